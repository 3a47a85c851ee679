/**
 * The one typed event emitter of the app: streams, buses and "did change" signals all use it.
 * Handlers run synchronously in subscription order; a throwing handler does not stop the others.
 */
export type Handler<T> = (value: T) => void;

export class Emitter<Events extends Record<string, unknown>> {
  private readonly handlers = new Map<keyof Events, Set<Handler<never>>>();
  private closed = false;

  on<K extends keyof Events>(event: K, handler: Handler<Events[K]>): () => void {
    if (this.closed) return () => {};
    let set = this.handlers.get(event);
    if (!set) {
      set = new Set();
      this.handlers.set(event, set);
    }
    set.add(handler as Handler<never>);
    return () => this.off(event, handler);
  }

  once<K extends keyof Events>(event: K, handler: Handler<Events[K]>): () => void {
    const off = this.on(event, (value) => {
      off();
      handler(value);
    });
    return off;
  }

  off<K extends keyof Events>(event: K, handler: Handler<Events[K]>): void {
    this.handlers.get(event)?.delete(handler as Handler<never>);
  }

  emit<K extends keyof Events>(event: K, value: Events[K]): void {
    if (this.closed) return;
    const set = this.handlers.get(event);
    if (!set) return;
    const errors: unknown[] = [];
    for (const handler of [...set]) {
      try {
        (handler as Handler<Events[K]>)(value);
      } catch (error) {
        errors.push(error);
      }
    }
    if (errors.length > 0) {
      // Surface handler faults to the global error hook without starving later handlers.
      queueMicrotask(() => {
        throw errors[0];
      });
    }
  }

  listenerCount(event: keyof Events): number {
    return this.handlers.get(event)?.size ?? 0;
  }

  /** Drops every handler; later `on` and `emit` calls do nothing. */
  close(): void {
    this.closed = true;
    this.handlers.clear();
  }
}

/** A single-event stream, for the many places that only ever emit one kind of value. */
export class Stream<T> {
  private readonly emitter = new Emitter<{ value: T }>();

  listen(handler: Handler<T>): () => void {
    return this.emitter.on('value', handler);
  }

  add(value: T): void {
    this.emitter.emit('value', value);
  }

  get hasListener(): boolean {
    return this.emitter.listenerCount('value') > 0;
  }

  close(): void {
    this.emitter.close();
  }
}
