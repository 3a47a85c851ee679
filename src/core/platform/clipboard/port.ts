/** The system clipboard, plain text only. */
export interface ClipboardPort {
  setText(text: string): Promise<void>;
}
