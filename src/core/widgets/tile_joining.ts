import { flushSync } from 'react-dom';
import { type FrameHandle, nextFrame } from '@/core/utils/next_frame';

/** A placed tile whose content is still to come, and the row it sits in. */
export interface WaitingTile {
  readonly row: number;
  /** Draws its content (a render and a commit); called once. */
  readonly draw: () => void;
}

/**
 * Draws one grid's tiles beyond the rows in view one a frame, nearest first. A tile's render,
 * style, layout and paint are most of a slow phone's frame, so a block of tiles that joins a fling
 * is spread over as many frames as it has tiles instead of landing in one or two. Tiles in view
 * never wait: one that comes into view while waiting is drawn at once.
 */
export class TileJoiner {
  private readonly waiting = new Set<WaitingTile>();
  private frame: FrameHandle | undefined;
  private visible = { first: 0, last: -1 };
  private dueSoon = false;

  /**
   * The rows now in view; a waiting tile among them is drawn before this frame paints (once the
   * scroll event, or the commit that reported the rows, is over).
   */
  setVisible(first: number, last: number): void {
    this.visible = { first, last };
    if (this.waiting.size === 0 || this.dueSoon || ![...this.waiting].some((tile) => this.inView(tile)))
      return;
    this.dueSoon = true;
    queueMicrotask(() => {
      this.dueSoon = false;
      const due = [...this.waiting].filter((tile) => this.inView(tile));
      for (const tile of due) this.waiting.delete(tile);
      if (due.length > 0)
        flushSync(() => {
          for (const tile of due) tile.draw();
        });
    });
  }

  private inView(tile: WaitingTile): boolean {
    return tile.row >= this.visible.first && tile.row <= this.visible.last;
  }

  /** Queues `tile`; returns its withdrawal (for a tile that leaves before it is drawn). */
  wait(tile: WaitingTile): () => void {
    this.waiting.add(tile);
    this.schedule();
    return () => {
      this.waiting.delete(tile);
      if (this.waiting.size === 0) this.stop();
    };
  }

  /** The waiting tile nearest the rows in view (the first queued of equals: left before right). */
  private nearest(): WaitingTile | undefined {
    const { first, last } = this.visible;
    let best: WaitingTile | undefined;
    let bestDistance = Number.POSITIVE_INFINITY;
    for (const tile of this.waiting) {
      const distance = tile.row < first ? first - tile.row : tile.row > last ? tile.row - last : 0;
      if (distance < bestDistance) [best, bestDistance] = [tile, distance];
    }
    return best;
  }

  stop(): void {
    this.frame?.cancel();
    this.frame = undefined;
  }

  private schedule(): void {
    if (this.frame) return;
    this.frame = nextFrame(() => {
      this.frame = undefined;
      const tile = this.nearest();
      if (!tile) return;
      this.waiting.delete(tile);
      // Drawn inside this frame, so its layout and paint land here and not with the next tile's.
      flushSync(tile.draw);
      if (this.waiting.size > 0) this.schedule();
    });
  }
}
