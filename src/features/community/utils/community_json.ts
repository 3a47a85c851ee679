import { readMap, readOptString } from '@/core/utils/json';

/** The first non-empty text along each chain of keys (e.g. ["inviter", "profile", "displayName"]). */
export function firstText(entry: unknown, ...chains: readonly (readonly string[])[]): string | undefined {
  for (const chain of chains) {
    let node: unknown = entry;
    for (const key of chain.slice(0, -1)) node = readMap(node, key);
    const last = chain[chain.length - 1];
    const text = last === undefined ? undefined : readOptString(node, last);
    if (text !== undefined && text !== '') return text;
  }
  return undefined;
}
