import type { JsonMap } from '@/core/utils/json';
import {
  optionalDate,
  optionalInt,
  optionalList,
  requireObject,
  requireText,
} from '@/core/utils/strict_json';

export interface FAQItem {
  readonly id: string;
  readonly category: string;
  readonly question: string;
  readonly answer: string;
  readonly tags: readonly string[];
  readonly isHelpful: boolean | null;
  readonly lastUpdated: Date | null;
  readonly viewCount: number;
  readonly helpfulCount: number;
}

function optionalBoolean(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not true or false`);
  return value;
}

export const FAQItem = {
  /** Strict: a missing required text or a value of the wrong kind fails the item. */
  fromJson(json: unknown): FAQItem {
    const map = requireObject(json, 'An FAQ');
    return {
      id: requireText(map, 'id'),
      category: requireText(map, 'category'),
      question: requireText(map, 'question'),
      answer: requireText(map, 'answer'),
      tags: optionalList(map, 'tags').map((tag) => {
        if (typeof tag !== 'string') throw new TypeError('A tag is not a text');
        return tag;
      }),
      isHelpful: optionalBoolean(map, 'isHelpful'),
      lastUpdated: optionalDate(map, 'lastUpdated') ?? null,
      viewCount: optionalInt(map, 'viewCount') ?? 0,
      helpfulCount: optionalInt(map, 'helpfulCount') ?? 0,
    };
  },

  toJson(item: FAQItem): JsonMap {
    return {
      id: item.id,
      category: item.category,
      question: item.question,
      answer: item.answer,
      tags: [...item.tags],
      isHelpful: item.isHelpful,
      lastUpdated: item.lastUpdated?.toISOString() ?? null,
      viewCount: item.viewCount,
      helpfulCount: item.helpfulCount,
    };
  },
} as const;
