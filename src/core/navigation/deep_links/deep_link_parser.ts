/*
 * Turns a link into one typed action, or undefined when nothing should happen. A link of the app's
 * own scheme is first reduced to a kind, an id and a query; an http or https link must match the
 * given host and is read from its path. Each then goes through a switch on the kind. A web
 * open-app link carries a second, relative link in its path parameter, which is resolved and
 * switched on in turn. Shared builders check ids and invite codes, so a malformed one gives no
 * action, except that communities falls back to the list.
 */
import { LinkIds } from './link_ids';

export type ListingKind = 'trade' | 'gift' | 'campaign';
export type ShellTarget = 'home' | 'wallet' | 'chat' | 'profile';
export type LinkQuery = Readonly<Record<string, string>>;

/** What the web donation page reported; a hint only, checked against the server before thanks. */
export interface WebDonationHint {
  /**
   * Undefined when the link left the number out or it could not be read; the hint itself still
   * exists then.
   */
  readonly amount: number | undefined;
  readonly karma: number | undefined;
}

/**
 * The type field tells the variants apart. A chat id may be empty, when the link names no
 * conversation, and a profile carries either userId or username, never both.
 */
export type DeepLinkAction =
  | { readonly type: 'shell'; readonly screen: ShellTarget; readonly webSupport?: boolean }
  | {
      readonly type: 'listing';
      readonly kind: ListingKind;
      readonly id: string;
      readonly webDonation?: WebDonationHint;
    }
  | { readonly type: 'tradeTopUpReturn'; readonly query: LinkQuery }
  | { readonly type: 'communities'; readonly communityId?: string }
  | { readonly type: 'chat'; readonly id: string }
  | { readonly type: 'profile'; readonly userId?: string; readonly username?: string }
  | { readonly type: 'invite'; readonly code: string }
  | { readonly type: 'karma' };

export interface ParsedLink {
  readonly action: DeepLinkAction;
  /** A link of the app's own scheme first closes an in-app browser view the app opened. */
  readonly closeBrowser: boolean;
}

interface Parts {
  readonly kind: string;
  readonly id: string;
  readonly query: LinkQuery;
}

/** Turns a link into what the app should do, or undefined for a link it does not act on. */
export function parseDeepLink(link: string, webHost: string): ParsedLink | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  const scheme = url.protocol.replace(/:$/, '').toLowerCase();
  if (scheme === 'kivora') {
    const parts = kivoraParts(url);
    const action = parts ? kivoraAction(parts) : undefined;
    return action ? { action, closeBrowser: true } : undefined;
  }
  // The whole host is compared, port included, so neither a subdomain nor a longer name ending in
  // webHost matches.
  if ((scheme === 'https' || scheme === 'http') && url.host.toLowerCase() === webHost.toLowerCase()) {
    const action = webAction(url);
    return action ? { action, closeBrowser: false } : undefined;
  }
  return undefined;
}

function queryOf(url: URL): LinkQuery {
  const query: Record<string, string> = {};
  // The first value wins when a key repeats: ?id=1&id=2 gives id 1.
  for (const [key, value] of url.searchParams) if (!(key in query)) query[key] = value;
  return query;
}

/** Decoded path segments; undefined when one is not valid percent-encoding. */
function segmentsOf(pathname: string): string[] | undefined {
  try {
    // Splitting comes before decoding, so an encoded slash stays inside its segment: ..%2Fadmin
    // becomes the single segment ../admin, which the id check then refuses. Decoding first would
    // turn it into two segments. Empty segments are dropped, so doubled or trailing slashes change
    // nothing.
    return pathname
      .split('/')
      .filter((s) => s !== '')
      .map((s) => decodeURIComponent(s));
  } catch {
    return undefined;
  }
}

function kivoraParts(url: URL): Parts | undefined {
  // URL keeps the case of a host under a custom scheme, so it is lowered here before it can serve
  // as a kind.
  const host = url.hostname.toLowerCase();
  const segments = segmentsOf(url.pathname);
  if (!segments) return undefined;
  const query = queryOf(url);
  if (host === 'app') {
    if (segments.length === 0) return { kind: 'home', id: '', query };
    return { kind: segments[0] ?? '', id: segments[1] ?? query.id ?? '', query };
  }
  if (host !== '') return { kind: host, id: segments[0] ?? '', query };
  if (segments.length === 0) return { kind: 'home', id: '', query };
  return { kind: segments[0] ?? '', id: segments[1] ?? '', query };
}

function readDecimal(text: string | undefined): number | undefined {
  // Number('') is 0, so a blank amount must be caught first or it would count as a donation of
  // zero.
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

function readInteger(text: string | undefined): number | undefined {
  // The pattern must match the whole text, because parseInt alone would read 3.5 or 3abc as 3.
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}

function donationHint(query: LinkQuery): WebDonationHint | undefined {
  if (query.webDonate !== 'success') return undefined;
  return { amount: readDecimal(query.amount), karma: readInteger(query.karma) };
}

function listing(kind: ListingKind, id: string, hint?: WebDonationHint): DeepLinkAction | undefined {
  if (!LinkIds.isId(id)) return undefined;
  return hint ? { type: 'listing', kind, id, webDonation: hint } : { type: 'listing', kind, id };
}

function chat(id: string): DeepLinkAction | undefined {
  if (id === '') return { type: 'chat', id: '' };
  return LinkIds.isId(id) ? { type: 'chat', id } : undefined;
}

function invite(code: string): DeepLinkAction | undefined {
  return LinkIds.isInviteCode(code) ? { type: 'invite', code } : undefined;
}

function profile(id: string, query: LinkQuery): DeepLinkAction | undefined {
  const named = query.username !== undefined && query.username !== '' ? query.username : undefined;
  const name = named ?? (id.startsWith('@') ? id : undefined);
  if (name !== undefined) return { type: 'profile', username: name };
  if (id === '') return { type: 'shell', screen: 'profile' };
  return LinkIds.isId(id) ? { type: 'profile', userId: id } : undefined;
}

/** The tribes list, or one community's hub when the link names it by a well-formed id. */
function communities(id: string): DeepLinkAction {
  return id !== '' && LinkIds.isId(id) ? { type: 'communities', communityId: id } : { type: 'communities' };
}

function kivoraAction({ kind, id, query }: Parts): DeepLinkAction | undefined {
  switch (kind) {
    case 'home':
      return { type: 'shell', screen: 'home' };
    case 'trade':
    case 'gift':
      return listing(kind, id);
    case 'campaign':
    case 'donation':
      return listing('campaign', id, donationHint(query));
    case 'trade-topup':
      return { type: 'tradeTopUpReturn', query };
    case 'community':
      return communities(id);
    case 'chat':
      return chat(id);
    case 'profile':
      return profile(id, query);
    case 'karma':
      return { type: 'karma' };
    case 'wallet':
      // Any non-empty value turns this on, even 0; a missing or empty parameter gives false.
      return { type: 'shell', screen: 'wallet', webSupport: (query.webSupport ?? '') !== '' };
    case 'community-invite':
    case 'invite': {
      // A code in the query takes precedence over the one in the path.
      const code = query.code ?? id;
      return code === '' ? undefined : invite(code);
    }
    default:
      return undefined;
  }
}

function webAction(url: URL): DeepLinkAction | undefined {
  const segments = segmentsOf(url.pathname);
  if (!segments || segments.length === 0) return undefined;
  const kind = segments[0] ?? '';
  const id = segments[1] ?? '';
  const query = queryOf(url);
  // Handled before the switch because its target lies in the query, not in the path.
  if (kind === 'open-app') return openAppAction(query);
  switch (kind) {
    case 'trade':
    case 'gift':
      return listing(kind, id);
    case 'campaign':
    case 'donation':
      return listing('campaign', id);
    case 'community':
      return communities(id);
    case 'chat':
      return chat(id);
    case 'profile':
      return profile(id, query);
    case 'karma':
      return { type: 'karma' };
    case 'wallet':
      return { type: 'shell', screen: 'wallet' };
    case 'community-invite':
    case 'invite': {
      const code = query.code ?? id;
      return code === '' ? undefined : invite(code);
    }
    default:
      return undefined;
  }
}

/**
 * Only a base for resolving relative paths; nothing is requested from it. It has no trailing slash
 * because it is compared with URL.origin, which has none.
 */
const INNER_BASE = 'https://inner.invalid';

function openAppAction(outer: LinkQuery): DeepLinkAction | undefined {
  const home: DeepLinkAction = { type: 'shell', screen: 'home' };
  const path = outer.path ?? '';
  if (path === '') return home;
  let inner: URL;
  try {
    // A path such as /trade/42 takes the base's origin, while //evil.example/trade/1 takes
    // evil.example as its host and so fails the origin check below.
    inner = new URL(path, INNER_BASE);
  } catch {
    return home;
  }
  // The inner path is relative: anything that names a host of its own is not followed.
  if (inner.origin !== INNER_BASE) return home;
  const segments = segmentsOf(inner.pathname);
  if (!segments) return home;
  const kind = segments[0] ?? '';
  const id = segments[1] ?? '';
  const query = queryOf(inner);
  switch (kind) {
    case 'trade':
    case 'gift':
      return listing(kind, id);
    case 'campaign':
    case 'donation':
      // The donation result stands beside path in the outer query:
      // ?path=/campaign/7&webDonate=success. An invite code, by contrast, is read from the inner
      // link's own query.
      return listing('campaign', id, donationHint(outer));
    case 'community':
      return communities(id);
    case 'chat':
      return chat(id);
    case 'profile':
      if (id === '') return { type: 'shell', screen: 'profile' };
      return LinkIds.isId(id) ? { type: 'profile', userId: id } : undefined;
    case 'karma':
      return { type: 'karma' };
    case 'wallet':
      return { type: 'shell', screen: 'wallet' };
    case 'invite': {
      const code = query.code ?? id;
      // An invite without a code opens home, but a malformed code still gives no action.
      return code === '' ? home : invite(code);
    }
    default:
      return home;
  }
}
