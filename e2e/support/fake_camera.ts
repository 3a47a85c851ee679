import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';

const SIZE = 480;

/**
 * A one-frame Y4M clip showing `text` as a QR code, for Chromium's fake camera
 * ("--use-file-for-fake-video-capture"); the camera loops it.
 */
export function writeQrVideo(text: string, name: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const cells = modules.size + 8;
  const cell = Math.floor(SIZE / cells);
  const offset = Math.floor((SIZE - cell * modules.size) / 2);
  const luma = new Uint8Array(SIZE * SIZE).fill(235);
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (!modules.get(row, column)) continue;
      for (let y = 0; y < cell; y += 1) {
        const start = (offset + row * cell + y) * SIZE + offset + column * cell;
        luma.fill(16, start, start + cell);
      }
    }
  }
  const chroma = new Uint8Array((SIZE / 2) * (SIZE / 2) * 2).fill(128);
  const header = Buffer.from(`YUV4MPEG2 W${SIZE} H${SIZE} F10:1 Ip A1:1 C420jpeg\nFRAME\n`);
  const dir = join(tmpdir(), 'kivora-fake-camera');
  mkdirSync(dir, { recursive: true });
  const path = join(dir, `${name}.y4m`);
  writeFileSync(path, Buffer.concat([header, luma, chroma]));
  return path;
}
