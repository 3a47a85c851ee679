/** Slots across the waveform; the ring of levels holds as many. */
export const WAVE_SLOTS = 28;

export interface WaveBar {
  readonly x: number;
  readonly length: number;
}

/** Oldest level at the left, newest at the right; each at least 2 px long. */
export function waveformBars(
  ring: readonly number[],
  count: number,
  width: number,
  height: number,
): WaveBar[] {
  const bars: WaveBar[] = [];
  for (let i = 0; i < WAVE_SLOTS; i++) {
    const value = ring[(count + i) % WAVE_SLOTS] ?? 0;
    bars.push({ x: ((i + 0.5) * width) / WAVE_SLOTS, length: Math.max(2, value * height) });
  }
  return bars;
}

export function drawWaveform(
  canvas: HTMLCanvasElement,
  ring: readonly number[],
  count: number,
  colour: string,
): void {
  const context = canvas.getContext('2d');
  if (!context) return;
  const width = canvas.clientWidth;
  const height = canvas.clientHeight;
  const scale = globalThis.devicePixelRatio || 1;
  if (canvas.width !== Math.round(width * scale)) canvas.width = Math.round(width * scale);
  if (canvas.height !== Math.round(height * scale)) canvas.height = Math.round(height * scale);
  context.setTransform(scale, 0, 0, scale, 0, 0);
  context.clearRect(0, 0, width, height);
  context.strokeStyle = colour;
  context.lineWidth = 3;
  context.lineCap = 'round';
  context.beginPath();
  for (const bar of waveformBars(ring, count, width, height)) {
    context.moveTo(bar.x, height / 2 - bar.length / 2);
    context.lineTo(bar.x, height / 2 + bar.length / 2);
  }
  context.stroke();
}
