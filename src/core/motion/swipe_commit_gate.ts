/** Runs one commit at a time: a second run while one is in flight completes at once with none. */
export class SwipeCommitGate {
  running = false;

  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await action();
    } finally {
      this.running = false;
    }
  }
}

/** What a hub's commit hands back to its stage's success panel. */
export interface StageCommitResult {
  readonly message: string;
  readonly karmaBurst: number;
  readonly goalReached: boolean;
}
