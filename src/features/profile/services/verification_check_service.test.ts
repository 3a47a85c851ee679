/*
 * Checks which member records count as verified, and how a record becomes the profile for the
 * identity gate with its status stored on the side. The payload rules are tested on plain objects
 * without a request. The service tests set an answer for the member record, call the service, and
 * then look at the profile and at the stored preference.
 */
import { memoryPlatform } from '@/core/platform/memory_platform';
import { installPlatform } from '@/core/platform/platform';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { VerificationCheckService } from './verification_check_service';

const server = startWalletServer();
const check = VerificationCheckService.isVerifiedFromMePayload;

describe('isVerifiedFromMePayload', () => {
  // One source is enough: a kycStatus of PENDING does not outweigh a verification status of
  // "Verified". A null kycStatus gives way to kyc_status. Case is ignored, blanks are not. The
  // isVerified flag counts only at the top level and only as a real boolean, so "true" as text or
  // a flag inside the profile fails.
  it.each([
    [{ profile: { kycStatus: 'verified' } }, true],
    [{ profile: { kycStatus: null, kyc_status: 'VERIFIED' } }, true],
    [{ profile: { kycStatus: 'PENDING', verification: { status: 'Verified' } } }, true],
    [{ profile: { verification: { status: null, kycStatus: 'verified' } } }, true],
    [{ isVerified: true }, true],
    [{ isVerified: 'true' }, false],
    [{ profile: { isVerified: true } }, false],
    [{ profile: 'text', isVerified: true }, true],
    [{ profile: { kycStatus: ' VERIFIED' } }, false],
    [{ profile: { kycStatus: 'NOT_VERIFIED' } }, false],
    [[{ isVerified: true }], false],
  ])('%j → %s', (payload, verified) => {
    expect(check(payload)).toBe(verified);
  });
});

describe('VerificationCheckService', () => {
  beforeEach(() => installPlatform(memoryPlatform()));
  // A function, so each test reads the preference after its own call.
  const stored = () => memoryPlatform().preferences.getString('verification_progress_u1');

  it('asks the fresh record and reads failures as not verified', async () => {
    server.answer('get', '/v1/users/me', { profile: { kycStatus: 'VERIFIED' } }, 200, true);
    expect(await VerificationCheckService.isUserVerified()).toBe(true);
    expect(server.calls('get', '/v1/users/me')[0]?.query.get('fresh')).toBe('1');
    server.answer('get', '/v1/users/me', { message: 'Down' }, 500);
    expect(await VerificationCheckService.isUserVerified()).toBe(false);
  });

  // The name splits at the first blank: "Ada" becomes the first name and "Mae Byron" the last.
  // Without a display name the e-mail address stands in, then the word "User".
  it.each([
    ['Ada Mae Byron', undefined, ['Ada', 'Mae Byron']],
    [null, 'ada@example.com', ['ada@example.com', '']],
    [null, null, ['User', '']],
  ])('names %j / %j', async (displayName, email, names) => {
    server.answer('get', '/v1/users/me', { id: 'u1', email, profile: { displayName } });
    const profile = await VerificationCheckService.fetchCurrentProfile();
    expect([profile?.firstName, profile?.lastName]).toEqual(names);
  });

  // The record also has an e-mail stamp and a verified kycStatus; neither may show up, because the
  // verification object decides alone.
  it('takes the status from the verification map alone and stores it for the member', async () => {
    server.answer('get', '/v1/users/me', {
      id: 'u1',
      emailVerifiedAt: '2026-01-01T00:00:00Z',
      profile: { kycStatus: 'VERIFIED', verification: { status: 'rejected', rejectionReason: 'blurry' } },
    });
    const profile = await VerificationCheckService.fetchCurrentProfile();
    expect([profile?.verification.status, profile?.verification.completedVerifications]).toEqual([
      'rejected',
      [],
    ]);
    // The trust score is a fixed zero filled in by the service, not a figure from the record.
    expect(profile?.trustScore.level).toBe(0);
    expect(JSON.parse((await stored()) ?? '{}')).toMatchObject({
      status: 'rejected',
      rejectionReason: 'blurry',
    });
  });

  // The first two have no profile object and end early. The third has one, but its numeric phone
  // fails the read before anything is saved.
  it.each([[{ id: 'u1' }], [{ id: 'u1', profile: 'text' }], [{ id: 'u1', profile: { phone: 5 } }]])(
    'gives no profile and stores nothing for %j',
    async (reply) => {
      server.answer('get', '/v1/users/me', reply);
      expect(await VerificationCheckService.fetchCurrentProfile()).toBeUndefined();
      expect(await stored()).toBeNull();
    },
  );

  // The profile is still returned; only the save is skipped.
  it('stores nothing for a record without a member id', async () => {
    server.answer('get', '/v1/users/me', { profile: { kycStatus: 'PENDING' } });
    expect((await VerificationCheckService.fetchCurrentProfile())?.id).toBe('');
    expect(
      (await memoryPlatform().preferences.keys()).filter((key) => key.startsWith('verification')),
    ).toEqual([]);
  });
});
