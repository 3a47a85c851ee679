/**
 * Named key-value boxes on the device. A box is opened once, after which reads are synchronous
 * from its in-memory mirror and writes go through to the device store.
 */
export interface Box {
  readonly name: string;
  get(key: string): unknown;
  containsKey(key: string): boolean;
  keys(): string[];
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

export interface BoxStorePort {
  /** Prepares the store; safe to call more than once. */
  init(): Promise<void>;
  openBox(name: string): Promise<Box>;
  /** An already opened box, or undefined. */
  box(name: string): Box | undefined;
  isBoxOpen(name: string): boolean;
}
