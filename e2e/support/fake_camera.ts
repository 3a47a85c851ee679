import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { decode as decodeJpeg } from 'jpeg-js';
import QRCode from 'qrcode';
import { findChromium } from '../../scripts/find_chromium.mjs';

const SIZE = 480;

/**
 * Every worker that loads a spec writes its feed again, while other workers' browsers may be
 * showing it. Chromium reads a Y4M feed frame by frame from the file, and one that finds it cut
 * short ends the camera's track, so the clip is written beside it and renamed into place: a
 * browser already reading keeps the file it opened.
 */
function writeFeed(name: string, bytes: Buffer): string {
  const dir = join(tmpdir(), 'kivora-fake-camera');
  mkdirSync(dir, { recursive: true });
  const path = join(dir, `${name}.y4m`);
  const fresh = join(dir, `${name}.${process.pid}.tmp`);
  writeFileSync(fresh, bytes);
  renameSync(fresh, path);
  return path;
}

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
  return writeFeed(name, Buffer.concat([header, luma, chroma]));
}

/**
 * A one-frame Y4M clip of the first JPEG in `source` (a still or an MJPEG file), for the fake
 * camera: Chromium decodes Y4M itself, so every frame shows the picture.
 */
export function writeStillVideo(source: string, name: string): string {
  const bytes = readFileSync(source);
  const start = bytes.indexOf(Buffer.from([0xff, 0xd8]));
  const end = bytes.indexOf(Buffer.from([0xff, 0xd9]), start);
  const { width, height, data } = decodeJpeg(bytes.subarray(start, end + 2), { useTArray: true });
  const w = width - (width % 2);
  const h = height - (height % 2);
  const luma = new Uint8Array(w * h);
  const u = new Uint8Array((w / 2) * (h / 2));
  const v = new Uint8Array((w / 2) * (h / 2));
  const at = (x: number, y: number, c: number) => data[(y * width + x) * 4 + c] ?? 0;
  for (let y = 0; y < h; y += 1) {
    for (let x = 0; x < w; x += 1) {
      const [r, g, b] = [at(x, y, 0), at(x, y, 1), at(x, y, 2)];
      luma[y * w + x] = Math.round(16 + 0.257 * r + 0.504 * g + 0.098 * b);
      if (x % 2 === 0 && y % 2 === 0) {
        const i = (y / 2) * (w / 2) + x / 2;
        u[i] = Math.round(128 - 0.148 * r - 0.291 * g + 0.439 * b);
        v[i] = Math.round(128 + 0.439 * r - 0.368 * g - 0.071 * b);
      }
    }
  }
  const header = Buffer.from(`YUV4MPEG2 W${w} H${h} F10:1 Ip A1:1 C420jpeg\nFRAME\n`);
  return writeFeed(name, Buffer.concat([header, luma, u, v]));
}

/** Chromium started with its fake camera showing the clip at `feed`. */
export function fakeCameraLaunch(feed: string) {
  return {
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${feed}`,
    ],
  };
}
