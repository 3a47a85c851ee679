import { safeFileName } from '@/core/services/receipt_download_service';
import { bidiSafe } from '@/core/utils/bidi_safe';

/** What a chat media message holds; the value also names generated files. */
export const ChatMediaKind = { image: 'image', video: 'video', document: 'document' } as const;
export type ChatMediaKind = (typeof ChatMediaKind)[keyof typeof ChatMediaKind];

const DOCUMENT_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  csv: 'text/csv',
  zip: 'application/zip',
};

const IMAGE_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** The type handed to the share sheet and the opener, by kind and lower-case extension. */
export function _mimeFor(kind: ChatMediaKind, ext: string): string {
  if (kind === 'document') return DOCUMENT_TYPES[ext] ?? 'application/octet-stream';
  if (kind === 'video') return ext === 'mov' ? 'video/quicktime' : 'video/mp4';
  return IMAGE_TYPES[ext] ?? 'image/jpeg';
}

/**
 * Letters, digits, "_", "." and "-" only. A name of dots alone would name the folder itself
 * ("." or ".."), so it counts as empty.
 */
export function _safeName(name: string): string {
  // Direction controls go first, so they leave no "_" where the name was turned around.
  const safe = safeFileName(bidiSafe(name));
  return /^\.*$/.test(safe) ? 'kivora_file' : safe;
}

/** The last part after a ".", lower-cased, when it has 1 to 8 characters. */
export function _extOf(nameOrPath: string): string | undefined {
  const parts = nameOrPath.split('.');
  if (parts.length < 2) return undefined;
  const last = parts.at(-1) ?? '';
  return last.length >= 1 && last.length <= 8 ? last.toLowerCase() : undefined;
}

const UNITS = ['B', 'KB', 'MB', 'GB'] as const;

function scaled(bytes: number): { value: number; unit: number } {
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit++;
  }
  return { value, unit };
}

/** The document row's size: one decimal below 10 ("5.0 B"), none from 10; empty below 1 byte. */
export function documentPrettySize(bytes: number | undefined): string {
  if (bytes === undefined || !(bytes >= 1)) return '';
  const { value, unit } = scaled(bytes);
  return `${value < 10 ? value.toFixed(1) : value.toFixed(0)} ${UNITS[unit]}`;
}

/** The actions sheet's size: whole bytes ("5 B"); one decimal below 10 of the larger units. */
export function actionsPrettySize(bytes: number): string {
  const { value, unit } = scaled(bytes);
  return `${value < 10 && unit > 0 ? value.toFixed(1) : value.toFixed(0)} ${UNITS[unit]}`;
}

const SHORT_NAME_MAX = 36;
const SHORT_NAME_KEEP = 33;

/** A file name as a card or row shows it: whole up to 36 characters, else its first 33 and "…". */
export function shortFileName(name: string): string {
  const trimmed = name.trim();
  const characters = [...trimmed];
  return characters.length <= SHORT_NAME_MAX ? trimmed : `${characters.slice(0, SHORT_NAME_KEEP).join('')}…`;
}
