import type { IncomingHttpHeaders } from 'node:http';
import type { RecordedRequest } from './fault_spec';

// Enough for any journey; older entries fall off so a long local session stays small.
const maxEntries = 2000;

/** The calls the app made, so a test can wait for the payload it sent. */
export class RequestLog {
  private entries: RecordedRequest[] = [];

  record(method: string, url: string, headers: IncomingHttpHeaders): RecordedRequest {
    const entry: RecordedRequest = {
      method,
      url,
      path: url.split('?')[0] ?? url,
      headers: withoutAuthorization(headers),
      hasAuthorization: headers.authorization !== undefined,
      body: undefined,
      receivedAt: Date.now(),
      faulted: false,
    };
    this.entries.push(entry);
    if (this.entries.length > maxEntries) this.entries.shift();
    return entry;
  }

  /** A call made over the live socket, logged as the HTTP call it stands for. */
  recordSocketCall(method: string, path: string, body: unknown): void {
    const entry = this.record(method, path, {});
    entry.body = body;
    entry.via = 'socket';
  }

  list(): readonly RecordedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

function withoutAuthorization(headers: IncomingHttpHeaders): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name === 'authorization' || value === undefined) continue;
    kept[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return kept;
}
