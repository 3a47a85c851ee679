import { UserProfile, verificationStatusOf } from './user_profile';

describe('verificationStatusOf', () => {
  it.each([
    [{ profile: { kycStatus: 'VERIFIED' } }, 'verified'],
    [{ profile: { kyc_status: 'verified' } }, 'verified'],
    [{ profile: { kycStatus: 'PENDING' }, verification: { status: 'Verified' } }, 'verified'],
    [{ verification: { kycStatus: 'verified' } }, 'verified'],
    [{ isVerified: true, profile: { kycStatus: 'NONE' } }, 'verified'],
    [{ isVerified: 'true' }, 'unverified'],
    [{ profile: { kycStatus: 'REJECTED' } }, 'rejected'],
    [{ profile: {} }, 'unverified'],
    ['odd', 'unverified'],
  ])('%j → %s', (record, status) => {
    expect(verificationStatusOf(record)).toBe(status);
  });

  it('builds a profile only from a record with a "profile" object', () => {
    expect(UserProfile.fromMeRecord({ id: 'u1' })).toBeUndefined();
    const profile = UserProfile.fromMeRecord({
      id: 'u1',
      profile: { displayName: 'Ines', kycStatus: 'verified' },
    });
    expect(profile).toMatchObject({ id: 'u1', displayName: 'Ines', isVerified: true });
  });
});
