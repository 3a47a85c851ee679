/*
 * Pins the wording of the hub's summaries and what its search finds. Each search case runs the
 * whole chain: settings become entries, hubQuery normalises the text, and the sections that
 * filterHubItems keeps are flattened to titles, so the expected arrays fix the order too.
 */
import { ProfileSettings } from '@/features/profile/models/profile_settings';
import {
  filterHubItems,
  hubItems,
  hubQuery,
  notificationSummary,
  privacySummary,
} from './settings_hub_items';

const noop = () => undefined;
const open = {
  account: noop,
  privacy: noop,
  notifications: noop,
  preferences: noop,
  security: noop,
  support: noop,
};
/**
 * Takes settings because the subtitles built from them are searched as well.
 */
const titlesFor = (text: string, settings = new ProfileSettings()) =>
  filterHubItems(hubItems(settings, open), hubQuery(text)).flatMap((s) => s.items.map((i) => i.title));

describe('settings hub entries', () => {
  it.each([
    [
      '',
      ['Profile & account', 'Privacy', 'Notifications', 'App preferences', 'Security & data', 'Help & legal'],
    ],
    [
      '   ',
      ['Profile & account', 'Privacy', 'Notifications', 'App preferences', 'Security & data', 'Help & legal'],
    ],
    ['DATA', ['Security & data']],
    ['privacy', ['Privacy', 'Help & legal']],
    ['zzz', []],
    ['NGN', ['App preferences']],
  ])('the query %j finds %j', (text, titles) => {
    // "privacy" also finds Help & legal, whose subtitle and keywords hold the word. "NGN" matches
    // the currency in the App preferences subtitle, as both sides are lower-cased.
    expect(titlesFor(text)).toEqual(titles);
  });

  it('the summaries take part: with everything off "all off" finds Notifications', () => {
    const off = new ProfileSettings({
      pushNotifications: false,
      emailNotifications: false,
      marketingEmails: false,
    });
    // The subtitle reads "All off" only with all three flags off. Default settings give "Push ·
    // Email", so the second search comes back empty.
    expect(titlesFor('all off', off)).toEqual(['Notifications']);
    expect(titlesFor('all off')).toEqual([]);
  });

  it.each([
    [{}, 'Public · shows location'],
    [{ showLocation: false }, 'Public profile'],
    [{ showEmail: true, showPhone: true }, 'Public · shows email, phone, location'],
    [{ isProfilePublic: false, showEmail: true }, 'Profile is private'],
  ])('privacy %j reads %j', (fields, text) => {
    expect(privacySummary(new ProfileSettings(fields))).toBe(text);
  });

  it.each([
    [{}, 'Push · Email'],
    [{ pushNotifications: false, marketingEmails: true }, 'Email · Marketing'],
    [{ pushNotifications: false, emailNotifications: false }, 'All off'],
  ])('notifications %j read %j', (fields, text) => {
    expect(notificationSummary(new ProfileSettings(fields))).toBe(text);
  });
});
