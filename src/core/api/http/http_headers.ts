export type HeaderValue = string | number | boolean | null | undefined;
export type HttpHeadersInit = HttpHeaders | Readonly<Record<string, HeaderValue>> | undefined;

/** Request or response headers: names compared without case, the first spelling kept. */
export class HttpHeaders {
  private kept: Map<string, { readonly name: string; readonly value: string }> | undefined;
  // A response's headers are copied only when someone reads them: most callers never do.
  private source: Headers | undefined;

  constructor(init?: HttpHeadersInit) {
    this.merge(init);
  }

  static from(init?: HttpHeadersInit): HttpHeaders {
    return init instanceof HttpHeaders ? init : new HttpHeaders(init);
  }

  /** The headers of a fetch response, read on first use. */
  static ofResponse(source: Headers): HttpHeaders {
    const headers = new HttpHeaders();
    headers.source = source;
    return headers;
  }

  private get entries(): Map<string, { readonly name: string; readonly value: string }> {
    if (this.kept === undefined) {
      this.kept = new Map();
      const source = this.source;
      this.source = undefined;
      source?.forEach((value, name) => {
        this.set(name, value);
      });
    }
    return this.kept;
  }

  /** Copies every set value of `init` over these; an absent value leaves the header as it is. */
  merge(init: HttpHeadersInit): this {
    if (init instanceof HttpHeaders) {
      for (const { name, value } of init.entries.values()) this.set(name, value);
    } else if (init) {
      for (const [name, value] of Object.entries(init)) this.set(name, value);
    }
    return this;
  }

  set(name: string, value: HeaderValue): this {
    if (value === undefined || value === null || value === false) return this;
    const key = name.toLowerCase();
    this.entries.set(key, { name: this.entries.get(key)?.name ?? name, value: String(value) });
    return this;
  }

  get(name: string): string | undefined {
    return this.entries.get(name.toLowerCase())?.value;
  }

  has(name: string): boolean {
    return this.entries.has(name.toLowerCase());
  }

  delete(name: string): boolean {
    return this.entries.delete(name.toLowerCase());
  }

  toJSON(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const { name, value } of this.entries.values()) out[name] = value;
    return out;
  }
}
