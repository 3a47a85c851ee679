import type { SystemBackPort } from './port';

export class MemorySystemBack implements SystemBackPort {
  private handler: (() => boolean) | undefined;
  /** How many times a back went unused and would have left the app. */
  exits = 0;

  onBack(handler: () => boolean): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = undefined;
    };
  }

  /** Presses back; answers whether the app used it. */
  pressBack(): boolean {
    const used = this.handler?.() ?? false;
    if (!used) this.exits++;
    return used;
  }
}
