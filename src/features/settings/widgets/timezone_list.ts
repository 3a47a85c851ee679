/** The zones the member can pick from, in the order they are offered. */
export const TIMEZONES: readonly string[] = [
  'UTC',
  'America/New_York',
  'America/Chicago',
  'America/Denver',
  'America/Los_Angeles',
  'America/Phoenix',
  'America/Anchorage',
  'America/Honolulu',
  'America/Toronto',
  'America/Vancouver',
  'America/Mexico_City',
  'America/Sao_Paulo',
  'America/Buenos_Aires',
  'Europe/London',
  'Europe/Paris',
  'Europe/Berlin',
  'Europe/Rome',
  'Europe/Madrid',
  'Europe/Amsterdam',
  'Europe/Stockholm',
  'Europe/Moscow',
  'Asia/Dubai',
  'Asia/Karachi',
  'Asia/Kolkata',
  'Asia/Bangkok',
  'Asia/Hong_Kong',
  'Asia/Shanghai',
  'Asia/Tokyo',
  'Asia/Seoul',
  'Asia/Singapore',
  'Australia/Sydney',
  'Australia/Melbourne',
  'Australia/Perth',
  'Pacific/Auckland',
  'Africa/Cairo',
  'Africa/Johannesburg',
  'Africa/Lagos',
  'Africa/Nairobi',
];

/** A zone as the member reads it: underscores shown as blanks. */
export function timezoneLabel(zone: string): string {
  return zone.replaceAll('_', ' ');
}

/** Zones whose name holds the search, with underscores read either as typed or as blanks. */
export function filterTimezones(zones: readonly string[], search: string): readonly string[] {
  if (search === '') return zones;
  const wanted = search.toLowerCase();
  return zones.filter((zone) => {
    const name = zone.toLowerCase();
    return name.includes(wanted) || name.replaceAll('_', ' ').includes(wanted);
  });
}
