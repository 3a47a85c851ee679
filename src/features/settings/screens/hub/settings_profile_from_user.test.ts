/*
 * Checks how a display name is split and which fields of a member reach the profile built from it,
 * next to the default settings.
 */
import { member } from '@/core/navigation/__fixtures__/app_harness';
import { profileFromUser, splitDisplayName } from './settings_profile_from_user';

describe('the profile built from the signed-in member', () => {
  it.each([
    ['Ann Marie Lee', 'Ann', 'Marie Lee'],
    ['Ann', 'Ann', ''],
    ['', '', ''],
    ['Ann  Lee', 'Ann', ' Lee'],
  ])('%j splits into %j and %j', (name, firstName, lastName) => {
    // Only the first blank is consumed: in "Ann  Lee" it sits at index 3, so the last name starts
    // at index 4 with the second blank.
    expect(splitDisplayName(name)).toEqual({ firstName, lastName });
  });

  it("carries the member's own fields and the default settings", () => {
    const profile = profileFromUser(
      member({ id: 'u_9', displayName: 'Ann Marie Lee', email: 'ann@kivora.test' }),
    );
    expect([profile.id, profile.email, profile.verificationStatus]).toEqual([
      'u_9',
      'ann@kivora.test',
      'unverified',
    ]);
    expect(profile.settings.toJson()).toMatchObject({
      isProfilePublic: true,
      showEmail: false,
      currency: 'NGN',
    });
  });
});
