import type { Box } from '@/core/platform/boxes/port';
import { platform } from '@/core/platform/platform';
import { isMap, tryParseJson } from './json';

/** The member a document belongs to; empty for documents shared by everyone on the device. */
export type CacheScope = string | number | null | undefined;

/**
 * JSON documents kept as texts in the device's named boxes, so lists and balances can be shown
 * while the server is out of reach. It never fails its caller: a lost write is only a missed
 * cache, and a bad entry reads as nothing.
 */
export class OfflineJsonCache {
  static async openBox(name: string): Promise<Box> {
    const boxes = platform().boxes;
    return boxes.box(name) ?? boxes.openBox(name);
  }

  static scopedKey(scope: CacheScope, key: string): string {
    const member = scope === null || scope === undefined ? '' : String(scope);
    return member === '' ? key : `u:${member}:${key}`;
  }

  static async putJson(boxName: string, scope: CacheScope, key: string, value: unknown): Promise<void> {
    try {
      const text = JSON.stringify(value);
      // undefined, a function or a symbol has no JSON text: nothing to keep.
      if (typeof text !== 'string') return;
      const box = await OfflineJsonCache.openBox(boxName);
      await box.put(OfflineJsonCache.scopedKey(scope, key), text);
    } catch {
      // A lost write only means a missed cache.
    }
  }

  /** The decoded document, or undefined when it is missing, empty or unreadable. */
  static async getJson(boxName: string, scope: CacheScope, key: string): Promise<unknown> {
    try {
      const box = await OfflineJsonCache.openBox(boxName);
      const text = box.get(OfflineJsonCache.scopedKey(scope, key));
      if (typeof text !== 'string' || text === '') return undefined;
      return tryParseJson(text) ?? undefined;
    } catch {
      return undefined;
    }
  }

  static async getMap(
    boxName: string,
    scope: CacheScope,
    key: string,
  ): Promise<Record<string, unknown> | undefined> {
    const value = await OfflineJsonCache.getJson(boxName, scope, key);
    return isMap(value) ? { ...value } : undefined;
  }

  /** The map elements of a stored list, each copied; anything else reads as an empty list. */
  static async getList(boxName: string, scope: CacheScope, key: string): Promise<Record<string, unknown>[]> {
    const value = await OfflineJsonCache.getJson(boxName, scope, key);
    if (!Array.isArray(value)) return [];
    return value.filter(isMap).map((item) => ({ ...item }));
  }
}
