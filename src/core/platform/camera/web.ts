import type { FilesPort } from '../files/port';
import type { CameraPort, CameraSession } from './port';

const clipTypes = [
  { mime: 'video/mp4', ext: 'mp4' },
  { mime: 'video/webm', ext: 'webm' },
] as const;

function recorderType(): { mime: string; ext: string } | undefined {
  if (typeof MediaRecorder === 'undefined') return undefined;
  return clipTypes.find((type) => MediaRecorder.isTypeSupported(type.mime));
}

/** getUserMedia for the preview, a canvas for stills and MediaRecorder for clips. */
export class WebCamera implements CameraPort {
  constructor(private readonly files: FilesPort) {}

  async open(options: { readonly video: boolean; readonly audio: boolean }): Promise<CameraSession> {
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: 'environment' },
      audio: options.video && options.audio,
    });
    const files = this.files;
    let element: HTMLVideoElement | undefined;
    let recorder: MediaRecorder | undefined;
    let chunks: Blob[] = [];
    const stamp = () => `${Date.now()}${Math.floor(Math.random() * 1000)}`;
    return {
      attach(video) {
        element = video;
        video.srcObject = stream;
        void video.play().catch(() => {});
      },
      async takePhoto() {
        const video = element;
        if (!video || video.videoWidth === 0) throw new Error('The camera is not ready');
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        canvas.getContext('2d')?.drawImage(video, 0, 0);
        const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
        if (!blob) throw new Error('The photo could not be taken');
        const path = `${files.tempDir}/capture_${stamp()}.jpg`;
        await files.write(path, blob, 'image/jpeg');
        return path;
      },
      startRecording() {
        const type = recorderType();
        if (!type) throw new Error('Recording is not available');
        chunks = [];
        recorder = new MediaRecorder(stream, { mimeType: type.mime });
        recorder.ondataavailable = (event) => chunks.push(event.data);
        recorder.start();
      },
      stopRecording() {
        const active = recorder;
        const type = recorderType();
        if (!active || !type) return Promise.reject(new Error('Not recording'));
        return new Promise((resolve, reject) => {
          active.onstop = () => {
            const path = `${files.tempDir}/hero_clip_${stamp()}.${type.ext}`;
            files
              .write(path, new Blob(chunks, { type: type.mime }), type.mime)
              .then(() => resolve(path), reject);
          };
          active.stop();
        });
      },
      close() {
        if (recorder?.state === 'recording') recorder.stop();
        for (const track of stream.getTracks()) track.stop();
        if (element) element.srcObject = null;
      },
    };
  }
}

export function createWebCamera(files: FilesPort): WebCamera {
  return new WebCamera(files);
}
