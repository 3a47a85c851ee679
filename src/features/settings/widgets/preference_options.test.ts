import { appearanceLabel, languageLabel } from './preference_options';
import { filterTimezones, TIMEZONES, timezoneLabel } from './timezone_list';

describe('time zones', () => {
  it('offers the 38 zones, UTC first and Nairobi last', () => {
    expect(TIMEZONES).toHaveLength(38);
    expect(TIMEZONES[0]).toBe('UTC');
    expect(TIMEZONES.at(-1)).toBe('Africa/Nairobi');
    expect(timezoneLabel('America/Los_Angeles')).toBe('America/Los Angeles');
  });

  it.each([
    ['new york', ['America/New_York']],
    ['new_york', ['America/New_York']],
    ['NEW YORK', ['America/New_York']],
    ['LAGOS', ['Africa/Lagos']],
    ['lagos', ['Africa/Lagos']],
    ['australia/', ['Australia/Sydney', 'Australia/Melbourne', 'Australia/Perth']],
    ['zzz', []],
  ])('"%s" finds %j', (search, found) => {
    expect(filterTimezones(TIMEZONES, search)).toEqual(found);
  });

  it('an empty search keeps the whole list', () => {
    expect(filterTimezones(TIMEZONES, '')).toBe(TIMEZONES);
  });
});

describe('row labels', () => {
  it.each([
    ['en', 'English'],
    ['es', 'Spanish'],
    ['fr', 'French'],
    ['de', 'German'],
    ['pt', 'Portuguese'],
    ['EN', 'English'],
    ['ES', 'English'],
    ['sw', 'English'],
  ])('language "%s" reads %s', (code, label) => {
    expect(languageLabel(code)).toBe(label);
  });

  it.each([
    ['system', false, 'Light'],
    ['light', false, 'Light'],
    ['dark', false, 'Dark'],
    ['dark', true, 'Glass mode'],
    ['system', true, 'Glass mode'],
  ] as const)('mode %s with glass %s reads %s', (mode, glass, label) => {
    expect(appearanceLabel(mode, glass)).toBe(label);
  });
});
