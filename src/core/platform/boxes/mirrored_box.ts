import type { Box } from './port';

/** Where a box's writes land after its in-memory mirror has taken them. */
export interface BoxBacking {
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * A box read from memory and written through to its backing. Values are cloned on the way in, as
 * the device store would, so a caller's later edits never reach the mirror, and a value the store
 * could not hold is refused before anything changes. A failed write rolls the mirror back unless a
 * newer write has replaced the entry since.
 */
export class MirroredBox implements Box {
  constructor(
    readonly name: string,
    private readonly entries: Map<string, unknown>,
    private readonly backing: BoxBacking,
  ) {}

  get(key: string): unknown {
    return this.entries.get(key);
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  async put(key: string, value: unknown): Promise<void> {
    const stored = structuredClone(value);
    const undo = this.undoFor(key);
    this.entries.set(key, stored);
    try {
      await this.backing.put(key, stored);
    } catch (error) {
      if (this.entries.get(key) === stored) undo();
      throw error;
    }
  }

  async delete(key: string): Promise<void> {
    const undo = this.undoFor(key);
    this.entries.delete(key);
    try {
      await this.backing.delete(key);
    } catch (error) {
      if (!this.entries.has(key)) undo();
      throw error;
    }
  }

  async clear(): Promise<void> {
    const before = new Map(this.entries);
    this.entries.clear();
    try {
      await this.backing.clear();
    } catch (error) {
      for (const [key, value] of before) {
        if (!this.entries.has(key)) this.entries.set(key, value);
      }
      throw error;
    }
  }

  private undoFor(key: string): () => void {
    if (!this.entries.has(key)) return () => this.entries.delete(key);
    const previous = this.entries.get(key);
    return () => this.entries.set(key, previous);
  }
}
