import type { QrScannerPort, QrScanSession } from './port';

/** Tests hand texts to the running scan with `emit`, as if the camera had read them. */
export class MemoryQrScanner implements QrScannerPort {
  private listener: ((text: string) => void) | undefined;
  startFailure: Error | undefined;
  stops = 0;

  get isRunning(): boolean {
    return this.listener !== undefined;
  }

  async start(_view: HTMLVideoElement, onText: (text: string) => void): Promise<QrScanSession> {
    if (this.startFailure) throw this.startFailure;
    this.listener = onText;
    return {
      stop: () => {
        this.stops += 1;
        if (this.listener === onText) this.listener = undefined;
      },
    };
  }

  emit(text: string): void {
    this.listener?.(text);
  }
}
