/**
 * The system's back action: the browser's back (history) or Android's back button. The handler
 * answers whether the app used the back; when it did not, the app is left.
 */
export interface SystemBackPort {
  onBack(handler: () => boolean): () => void;
}
