export interface ComposerMediaType {
  readonly ext: string;
  readonly contentType: string;
}

const PHOTO_TYPES: readonly (readonly [RegExp, ComposerMediaType])[] = [
  [/\.png$/, { ext: 'png', contentType: 'image/png' }],
  [/\.jpe?g$/, { ext: 'jpg', contentType: 'image/jpeg' }],
];
const VIDEO_TYPES: readonly (readonly [RegExp, ComposerMediaType])[] = [
  [/\.mov$/, { ext: 'mov', contentType: 'video/quicktime' }],
];

/** The upload type of a composer file, from its lower-cased name. */
export function composerMediaType(path: string, medium: 'photo' | 'video'): ComposerMediaType {
  const name = path.toLowerCase();
  const table = medium === 'photo' ? PHOTO_TYPES : VIDEO_TYPES;
  const fallback =
    medium === 'photo'
      ? { ext: 'bin', contentType: 'application/octet-stream' }
      : { ext: 'mp4', contentType: 'video/mp4' };
  return table.find(([ending]) => ending.test(name))?.[1] ?? fallback;
}
