/**
 * Turns typed link text into an absolute http or https URL, or into a message for its field. The
 * message check relies on normalize, so a text passes exactly when normalize returns a URL.
 */
const EXAMPLE_SITE = 'https://example.com';

/** Checks and normalises the destination link a member types for an ad. */
export const DestinationUrlUtils = {
  normalize(input: string | null | undefined): string | undefined {
    const trimmed = (input ?? '').trim();
    if (trimmed === '') return undefined;
    // Lower case serves only the scheme test; the trimmed original is parsed, so a path keeps its
    // capitals.
    const lower = trimmed.toLowerCase();
    const withScheme =
      lower.startsWith('http://') || lower.startsWith('https://') ? trimmed : `https://${trimmed}`;
    let url: URL;
    try {
      url = new URL(withScheme);
    } catch {
      return undefined;
    }
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '') return undefined;
    return url.toString();
  },

  validationMessage(input: string | null | undefined): string | undefined {
    if ((input ?? '').trim() === '') return 'Destination link is required';
    if (DestinationUrlUtils.normalize(input) === undefined)
      return `Enter a valid link (e.g. ${EXAMPLE_SITE})`;
    return undefined;
  },
} as const;
