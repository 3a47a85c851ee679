import type { Raster } from './raster';

interface Span {
  readonly first: number;
  readonly weights: Float64Array;
}

/** Which source cells each target cell covers, and by how much (a share of one source cell). */
function spans(sourceSize: number, targetSize: number): Span[] {
  const scale = sourceSize / targetSize;
  const result: Span[] = [];
  for (let t = 0; t < targetSize; t++) {
    const start = t * scale;
    const end = Math.min((t + 1) * scale, sourceSize);
    const first = Math.floor(start);
    const last = Math.min(Math.ceil(end) - 1, sourceSize - 1);
    const weights = new Float64Array(last - first + 1);
    for (let s = first; s <= last; s++) {
      weights[s - first] = (Math.min(s + 1, end) - Math.max(s, start)) / (end - start);
    }
    result.push({ first, weights });
  }
  return result;
}

/**
 * Area averaging: each target pixel is the mean of the source area it covers, weighted by how much
 * of each source pixel falls inside. Enlarging works too (an area smaller than one pixel).
 */
export function resizeArea(source: Raster, width: number, height: number): Raster {
  const across = spans(source.width, width);
  const down = spans(source.height, height);
  const src = source.data;
  const rows = new Float64Array(source.height * width * 4);
  for (let y = 0; y < source.height; y++) {
    for (let x = 0; x < width; x++) {
      const span = across[x] as Span;
      const out = (y * width + x) * 4;
      for (let k = 0; k < span.weights.length; k++) {
        const w = span.weights[k] as number;
        const i = (y * source.width + span.first + k) * 4;
        for (let c = 0; c < 4; c++) rows[out + c] = (rows[out + c] as number) + (src[i + c] as number) * w;
      }
    }
  }
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const span = down[y] as Span;
    for (let x = 0; x < width; x++) {
      const out = (y * width + x) * 4;
      for (let c = 0; c < 4; c++) {
        let sum = 0;
        for (let k = 0; k < span.weights.length; k++) {
          sum += (rows[((span.first + k) * width + x) * 4 + c] as number) * (span.weights[k] as number);
        }
        data[out + c] = Math.min(255, Math.max(0, Math.round(sum)));
      }
    }
  }
  return { width, height, data };
}
