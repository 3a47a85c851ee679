import { ProfileLocationUtils } from './profile_location_utils';

describe('isDisplayable', () => {
  it.each([
    [undefined, false],
    ['   ', false],
    ['unknown', false],
    ['Unknown, NG', false],
    ['UNKNOWN place', false],
    ['unknown(vpn)', false],
    ['LOCAL NETWORK', false],
    ['Unknownville', true],
    ['Local network cafe', true],
    [' Lagos ', true],
  ])('%j → %s', (text, expected) => {
    expect(ProfileLocationUtils.isDisplayable(text)).toBe(expected);
  });
});

describe('countryLabel', () => {
  it.each([
    [' ng ', 'Nigeria'],
    ['ae', 'United Arab Emirates'],
    ['zz', 'ZZ'],
    ['NGA', undefined],
    [undefined, undefined],
  ])('%j → %j', (code, expected) => {
    expect(ProfileLocationUtils.countryLabel(code)).toBe(expected);
  });
});

describe('fromProfile', () => {
  it.each([
    [{ location: ' Ikeja, Lagos ', countryCode: 'NG' }, 'Ikeja, Lagos'],
    [{ location: 'Local Network', countryCode: 'gh' }, 'Ghana'],
    [{}, undefined],
    [null, undefined],
  ])('%j → %j', (profile, expected) => {
    expect(ProfileLocationUtils.fromProfile(profile)).toBe(expected);
  });
});
