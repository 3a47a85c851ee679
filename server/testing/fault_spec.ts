// Shapes shared by the stand-in's test controls and the end-to-end fixtures; keep it free of Node imports.

export interface FaultSpec {
  /** HTTP method, or "*" for any method except preflights. */
  readonly method: string;
  /** Exact path, or a prefix ending in "*". The query string is ignored. */
  readonly path: string;
  readonly status?: number;
  readonly body?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
  readonly delayMs?: number;
  /** Destroy the connection without answering. */
  readonly drop?: boolean;
  /** Run the route as usual, then destroy the connection instead of sending its answer: a lost reply. */
  readonly dropReply?: boolean;
  /** How many of the next matching calls fail; 1 when left out. */
  readonly times?: number;
}

export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  readonly path: string;
  /** Request headers, without Authorization. */
  readonly headers: Readonly<Record<string, string>>;
  readonly hasAuthorization: boolean;
  body: unknown;
  readonly receivedAt: number;
  /** Whether an injected fault answered this call. */
  faulted: boolean;
  /** Set when the message came over the live chat socket rather than HTTP. */
  via?: 'socket';
}
