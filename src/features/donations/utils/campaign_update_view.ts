import { isMap, toDate, toStr } from '@/core/utils/json';
import type { AppIconName } from '@/core/widgets/app_icons';

export interface CampaignUpdateView {
  /** The type in upper case, "TEXT" when absent. */
  readonly type: string;
  readonly title: string;
  /** The whole trimmed content; empty when there is none. */
  readonly content: string;
  readonly icon: AppIconName;
  /** The time when "createdAt" reads as one; else the text to show as the age. */
  readonly createdAt: Date | string;
}

const TITLE_LENGTH = 48;

const EMPTY_TITLES: Readonly<Record<string, string>> = {
  MILESTONE: 'Milestone update',
  IMAGE: 'Photo update',
  VIDEO: 'Video update',
};

const ICONS: Readonly<Record<string, AppIconName>> = {
  MILESTONE: 'flag',
  IMAGE: 'image',
  VIDEO: 'videocam',
};

/** How one update of the server's list is shown; an entry that is no JSON object shows nothing. */
export function readCampaignUpdate(entry: unknown): CampaignUpdateView | undefined {
  if (!isMap(entry)) return undefined;
  const type = (toStr(entry.type) ?? 'TEXT').toUpperCase();
  const content = (toStr(entry.content) ?? '').trim();
  const title =
    content === ''
      ? (EMPTY_TITLES[type] ?? 'Campaign update')
      : content.length > TITLE_LENGTH
        ? `${content.slice(0, TITLE_LENGTH)}…`
        : content;
  const sent = toStr(entry.createdAt) ?? '';
  return {
    type,
    title,
    content,
    icon: ICONS[type] ?? 'update',
    createdAt: toDate(sent) ?? (sent === '' ? 'Unknown' : sent),
  };
}
