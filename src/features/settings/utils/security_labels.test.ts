import { deviceLabel, formatSettingsDate } from './security_labels';

describe('deviceLabel', () => {
  it.each([
    [undefined, 'Unknown Device'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)', 'iPhone'],
    ['Kivora/1.0 (iOS 17)', 'iPhone'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7)', 'Android'],
    ['Mozilla/5.0 (Windows NT 10.0)', 'Windows'],
    ['Mozilla/5.0 (Macintosh; Intel)', 'Mac'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'Linux'],
    ['android linux lower case', 'Unknown Device'],
    ['<b>x</b>', 'Unknown Device'],
    ['', 'Unknown Device'],
  ])('%s reads as %s', (agent, label) => {
    expect(deviceLabel(agent)).toBe(label);
  });
});

describe('formatSettingsDate', () => {
  it.each([
    ['2026-03-05T14:30:00Z', true, 'Mar 05, 2026 • 02:30 PM'],
    ['2026-03-05T00:07:00+05:00', true, 'Mar 05, 2026 • 12:07 AM'],
    ['2026-12-31T12:00:00.000Z', true, 'Dec 31, 2026 • 12:00 PM'],
    ['2026-03-05T14:30:00Z', false, 'Mar 05, 2026'],
    ['2026-03-05', true, 'Mar 05, 2026 • 12:00 AM'],
    ['yesterday', true, 'yesterday'],
    ['2026-13-05T10:00:00Z', false, '2026-13-05T10:00:00Z'],
  ])('%s (time %s) reads %s', (text, withTime, shown) => {
    expect(formatSettingsDate(text, withTime)).toBe(shown);
  });
});
