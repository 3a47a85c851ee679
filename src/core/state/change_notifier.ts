export type Listener = () => void;

/**
 * Base of every state holder. Listeners are called synchronously in the order they were added;
 * once disposed the holder never notifies again, so late async work cannot wake a dead screen.
 */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private disposed = false;
  private version = 0;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Bumped on every notification; lets React bridges detect a change without copying state. */
  get changeVersion(): number {
    return this.version;
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  addListener(listener: Listener): void {
    if (this.disposed) return;
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    // Copy: a listener may remove itself (or another) while we iterate.
    for (const listener of [...this.listeners]) {
      if (this.disposed) return;
      listener();
    }
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}
