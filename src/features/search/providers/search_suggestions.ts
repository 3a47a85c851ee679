import { isMap, type JsonMap, readList, toStr } from '@/core/utils/json';

export interface SearchSuggestion {
  readonly text: string;
  readonly type: string;
}

/** The reply's "suggestions" as text pairs; a missing text reads as empty. */
export function readSuggestions(reply: JsonMap): SearchSuggestion[] {
  return readList(reply, 'suggestions')
    .filter(isMap)
    .map((entry) => ({ text: toStr(entry.text) ?? '', type: toStr(entry.type) ?? '' }));
}
