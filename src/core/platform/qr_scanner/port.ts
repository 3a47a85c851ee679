/** A running scan; `stop` releases the camera. */
export interface QrScanSession {
  stop(): void;
}

/** Reads QR codes from the back camera, shown live in the given video element. */
export interface QrScannerPort {
  /** Reports the text of every code it reads until stopped; fails when the camera cannot open. */
  start(view: HTMLVideoElement, onText: (text: string) => void): Promise<QrScanSession>;
}
