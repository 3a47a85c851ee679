import type { AppLinksPort } from './port';

/** Links a test hands in: `initialLink` at launch, `deliver` while running. */
export class MemoryAppLinks implements AppLinksPort {
  initialLink: string | null = null;
  browserClosures = 0;
  private readonly listeners = new Set<(link: string) => void>();

  async getInitialLink(): Promise<string | null> {
    return this.initialLink;
  }

  onLink(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async closeInAppBrowser(): Promise<void> {
    this.browserClosures += 1;
  }

  deliver(link: string): void {
    for (const listener of [...this.listeners]) listener(link);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
