export type HeaderValue = string | number | boolean | null | undefined;
export type HttpHeadersInit = HttpHeaders | Readonly<Record<string, HeaderValue>> | undefined;

/** Request or response headers: names compared without case, the first spelling kept. */
export class HttpHeaders {
  private readonly entries = new Map<string, { readonly name: string; readonly value: string }>();

  constructor(init?: HttpHeadersInit) {
    this.merge(init);
  }

  static from(init?: HttpHeadersInit): HttpHeaders {
    return init instanceof HttpHeaders ? init : new HttpHeaders(init);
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
