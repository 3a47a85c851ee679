import jsQR from 'jsqr';
import type { CameraPort } from '../camera/port';
import type { QrScannerPort, QrScanSession } from './port';

const FRAME_MS = 200;

/** The camera port's back camera, with each frame drawn small on a canvas and decoded. */
export class WebQrScanner implements QrScannerPort {
  constructor(private readonly camera: CameraPort) {}

  async start(view: HTMLVideoElement, onText: (text: string) => void): Promise<QrScanSession> {
    const session = await this.camera.open({ video: true, audio: false });
    session.attach(view);
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    const timer = setInterval(() => {
      if (!context || view.videoWidth === 0) return;
      const scale = Math.min(1, 640 / view.videoWidth);
      canvas.width = Math.round(view.videoWidth * scale);
      canvas.height = Math.round(view.videoHeight * scale);
      context.drawImage(view, 0, 0, canvas.width, canvas.height);
      const frame = context.getImageData(0, 0, canvas.width, canvas.height);
      const found = jsQR(frame.data, frame.width, frame.height);
      if (found?.data) onText(found.data);
    }, FRAME_MS);
    return {
      stop: () => {
        clearInterval(timer);
        session.close();
      },
    };
  }
}

export function createWebQrScanner(camera: CameraPort): QrScannerPort {
  return new WebQrScanner(camera);
}
