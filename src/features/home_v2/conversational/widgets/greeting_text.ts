/** The part of the day by the device's local hour: before noon, then until five, then evening. */
export function partOfDay(hour: number): 'morning' | 'afternoon' | 'evening' {
  if (hour < 12) return 'morning';
  if (hour < 17) return 'afternoon';
  return 'evening';
}

/** The first word of a display name; "" for none or a blank one. */
export function firstNameOf(displayName: string | undefined): string {
  const name = (displayName ?? '').trim();
  const space = name.indexOf(' ');
  return space < 0 ? name : name.slice(0, space);
}

/** "Good morning", or with a name "Good morning," and the name on the next line. */
export function greetingLines(hour: number, firstName: string): readonly string[] {
  const greeting = `Good ${partOfDay(hour)}`;
  return firstName === '' ? [greeting] : [`${greeting},`, firstName];
}
