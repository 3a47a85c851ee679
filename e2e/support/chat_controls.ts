/*
 * Inspects and switches live chat sockets through the backend's test endpoints. The public methods
 * all end in one private request helper, which turns a refused call into an error. No state is
 * kept here beyond the backend handed in, so each look at the sockets is a fresh request.
 */
import { expect } from '@playwright/test';
import type { Backend } from './backend';

interface SocketView {
  readonly connected: boolean;
  readonly authKeys: readonly string[];
  readonly query: Readonly<Record<string, unknown>>;
  readonly url: string;
}

/** The stand-in's live-chat switches, seen from a journey. */
export class ChatControls {
  constructor(private readonly backend: Backend) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.backend.url}/__test/chat${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? null : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
    // A 204 has no body, and parsing one as JSON would throw.
    return response.status === 204 ? undefined : response.json();
  }

  async sockets(userId: string): Promise<SocketView[]> {
    const answer = (await this.call('GET', `/sockets?userId=${encodeURIComponent(userId)}`)) as {
      sockets: SocketView[];
    };
    return answer.sockets;
  }

  /** Waits until the member has a live socket. */
  async connected(userId: string): Promise<SocketView> {
    let found: SocketView | undefined;
    await expect
      .poll(
        async () => {
          // Kept outside the poll so the caller gets the same snapshot that passed the check; it
          // isn't updated if the socket drops later.
          found = (await this.sockets(userId)).find((s) => s.connected);
          return found !== undefined;
        },
        { timeout: 20_000 },
      )
      .toBe(true);
    if (!found) throw new Error(`${userId} has no live socket`);
    return found;
  }

  /**
   * Arrow fields keep `this` bound, so these switches still work when passed as bare callbacks.
   */
  cut = (userId: string) => this.call('POST', '/cut', { userId });
  restore = (userId: string) => this.call('POST', '/restore', { userId });
  replay = (count: number) => this.call('POST', '/replay', { count });
  withholdAcks = (userId: string) => this.call('POST', '/acks', { mode: 'withhold', userId });
  reset = () => this.call('POST', '/reset');
}
