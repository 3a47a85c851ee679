import { paintInWorker } from './painter_worker_host';

/** The splash's field, painted by a worker of its own. */
export function paintGatherFieldOffThread(
  canvas: HTMLCanvasElement,
  periodMs: number,
  onFirstFrame: () => void,
): () => void {
  const worker = new Worker(new URL('./gather_field_worker.ts', import.meta.url), { type: 'module' });
  return paintInWorker(canvas, worker, periodMs, onFirstFrame);
}
