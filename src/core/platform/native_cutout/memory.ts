import type { NativeCutoutPort } from './port';

type Answer = unknown | ((args: Readonly<Record<string, unknown>>) => unknown);

/** Scripted answers; `offline` makes the model unavailable and its download fail. */
export class MemoryNativeCutout implements NativeCutoutPort {
  offline = false;
  /** What "removeBackground" answers: a value, a function of the arguments, or an error to throw. */
  removeAnswer: Answer = null;
  readonly calls: { readonly method: string; readonly args: Readonly<Record<string, unknown>> }[] = [];

  async invoke(method: string, args: Readonly<Record<string, unknown>> = {}): Promise<unknown> {
    this.calls.push({ method, args });
    if (method === 'isModelAvailable' || method === 'downloadModel') return !this.offline;
    const answer = typeof this.removeAnswer === 'function' ? this.removeAnswer(args) : this.removeAnswer;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  removals(): number {
    return this.calls.filter((call) => call.method === 'removeBackground').length;
  }
}
