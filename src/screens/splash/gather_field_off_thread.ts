import type { OffThreadPainter } from './painter_canvas';
import { paintInWorker } from './painter_worker_host';

/** The splash's field, painted by a worker of its own. */
export const paintGatherFieldOffThread: OffThreadPainter = (...handover) =>
  paintInWorker(
    new Worker(new URL('./gather_field_worker.ts', import.meta.url), { type: 'module' }),
    ...handover,
  );
