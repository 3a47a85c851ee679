/** A route argument that should be a text: the text, or empty for anything else. */
export function textArgument(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
