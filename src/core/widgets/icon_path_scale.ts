// Outlines are drawn at the size they are shown: an SVG whose viewBox is its own size has no
// scaling of its own to place and clip, which makes each icon in a list row cheaper to paint.

/** Numbers each command takes, by its lower-case letter. */
const ARITY: Readonly<Record<string, number>> = {
  m: 2,
  l: 2,
  h: 1,
  v: 1,
  c: 6,
  s: 4,
  q: 4,
  t: 2,
  a: 7,
  z: 0,
};
const NUMBER = /[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/y;
const SEPARATOR = /[\s,]/;

const trim = (value: number) => String(Math.round(value * 1000) / 1000);

/**
 * `d` with every length multiplied by `factor` (an arc's rotation and flags are kept), or
 * undefined when `d` is not path data this reads.
 */
export function scalePathData(d: string, factor: number): string | undefined {
  if (!(factor > 0) || !Number.isFinite(factor)) return undefined;
  let out = '';
  let command = '';
  let slot = 0;
  let at = 0;
  while (at < d.length) {
    const char = d.charAt(at);
    if (SEPARATOR.test(char)) {
      at++;
      continue;
    }
    const lower = char.toLowerCase();
    if (lower in ARITY && /[a-z]/i.test(char)) {
      command = lower;
      slot = 0;
      out += char;
      at++;
      continue;
    }
    const arity = ARITY[command];
    if (arity === undefined || arity === 0) return undefined;
    const place = slot % arity;
    slot++;
    // An arc's two flags are single digits, which may run into the number after them ("011").
    if (command === 'a' && (place === 3 || place === 4)) {
      if (char !== '0' && char !== '1') return undefined;
      out += ` ${char}`;
      at++;
      continue;
    }
    NUMBER.lastIndex = at;
    const found = NUMBER.exec(d);
    if (!found) return undefined;
    const value = Number(found[0]);
    out += ` ${trim(command === 'a' && place === 2 ? value : value * factor)}`;
    at += found[0].length;
  }
  return out;
}

const scaled = new Map<string, string | undefined>();

/** `path` (on the 24-unit grid) at `size`, kept once worked out; undefined when it cannot be read. */
export function pathAtSize(path: string, size: number): string | undefined {
  if (size === 24) return path;
  const key = `${size}|${path}`;
  if (scaled.has(key)) return scaled.get(key);
  const result = scalePathData(path, size / 24);
  scaled.set(key, result);
  return result;
}
