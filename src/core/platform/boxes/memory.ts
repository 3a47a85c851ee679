/*
 * Hands out mirrored boxes that have no storage behind them, so their entries last as long as this
 * store object. A box is made on its first openBox and remembered; box and isBoxOpen report just
 * those already made.
 */
import { MirroredBox } from './mirrored_box';
import type { Box, BoxStorePort } from './port';
import { BOX_SCHEMA, declaredBoxes, unknownBoxError } from './schema';

/**
 * Writes succeed at once, so the mirror never has to roll back.
 */
const noBacking = {
  put: async () => {},
  delete: async () => {},
  clear: async () => {},
};

/** Boxes kept only in memory. Like the device store, it opens only the boxes the schema declares. */
export class MemoryBoxStore implements BoxStorePort {
  private readonly names: ReadonlySet<string>;
  private readonly opened = new Map<string, MirroredBox>();

  constructor(names: Iterable<string> = declaredBoxes(BOX_SCHEMA)) {
    this.names = new Set(names);
  }

  async init(): Promise<void> {}

  async openBox(name: string): Promise<Box> {
    if (!this.names.has(name)) throw unknownBoxError(name);
    // Reopening returns the same box with its entries.
    let box = this.opened.get(name);
    if (!box) {
      box = new MirroredBox(name, new Map(), noBacking);
      this.opened.set(name, box);
    }
    return box;
  }

  box(name: string): Box | undefined {
    return this.opened.get(name);
  }

  isBoxOpen(name: string): boolean {
    return this.opened.has(name);
  }
}
