import { IsoDateTime } from '@/core/utils/iso_date_time';
import { UserProfile, VerificationStatus } from './user_profile';

describe('VerificationStatus.fromJson', () => {
  it.each([
    [{ kycStatus: 'verified' }, 'verified', ['identity', 'phone', 'email'], undefined],
    [{ kycStatus: 'PENDING', kycNote: 'blurry' }, 'pending', [], 'blurry'],
    [{ kycStatus: 'PENDING', completedVerifications: ['email'] }, 'unverified', ['email'], undefined],
    [{ kycStatus: null, status: 'verified' }, 'verified', [], undefined],
    [{ status: 'Pending' }, 'unverified', [], undefined],
    [
      {
        status: 'pending',
        completedVerifications: ['VerificationType.phone', 'bogus', null],
        emailVerified: true,
        documents: [{ type: 'address' }, { type: 'address' }, 'x'],
      },
      'pending',
      ['phone', 'email', 'address'],
      undefined,
    ],
  ])('%j → %s %j', (json, status, steps, reason) => {
    const read = VerificationStatus.fromJson(json);
    expect(read.status).toBe(status);
    expect(read.completedVerifications).toEqual(steps);
    expect(read.rejectionReason).toBe(reason);
  });

  it('sets the time of a verified code, drops an unreadable one and reads the API flags', () => {
    expect(VerificationStatus.fromJson({ kycStatus: 'verified' }).verifiedAt).toBeDefined();
    expect(
      VerificationStatus.fromJson({ status: 'verified', verifiedAt: 'soon' }).verifiedAt,
    ).toBeUndefined();
    const both = { emailVerified: true, phoneVerified: true, kycStatus: 'NOT_VERIFIED' };
    expect(VerificationStatus.fromApiProfile(both).completedVerifications).toEqual(['email', 'phone']);
    const none = { emailVerified: false, phoneVerified: false, kycStatus: 'VERIFIED' };
    expect(VerificationStatus.fromApiProfile(none).completedVerifications).toEqual([
      'identity',
      'phone',
      'email',
    ]);
  });
});

describe('UserProfile record', () => {
  const stored = {
    id: 'u1',
    firstName: 'Ada',
    lastName: 'King',
    email: 'ada@example.com',
    phone: null,
    avatar: 'profiles/ada.jpg',
    bio: 'Knits',
    location: 'Lagos',
    dateOfBirth: '1990-05-01T00:00:00.000Z',
    occupation: null,
    interests: ['yarn'],
    stats: { totalTrades: 3, averageRating: 4.5 },
    trustScore: { score: 4.2, level: 2, badges: [{ id: 'b', earnedAt: '2024-01-01T10:00:00.123456' }] },
    verification: {
      status: 'pending',
      completedVerifications: ['email'],
      verifiedAt: '2024-01-02T10:00:00.000Z',
    },
    settings: { isProfilePublic: false },
    createdAt: '2024-01-01T10:00:00.123456',
    lastActiveAt: '2024-01-03T09:00:00.000Z',
  };

  it('reads back what it writes, microseconds and the missing "Z" included', () => {
    const profile = UserProfile.fromJson(stored);
    const again = UserProfile.fromJson(JSON.parse(JSON.stringify(profile.toJson())));
    expect(again.toJson()).toEqual(profile.toJson());
    expect(again.toJson().createdAt).toBe('2024-01-01T10:00:00.123456');
    expect(again.toJson().lastActiveAt).toBe('2024-01-03T09:00:00.000Z');
    expect(again.settings.isProfilePublic).toBe(false);
    expect(again.stats.totalTrades).toBe(3);
    expect(Object.keys(profile.toJson())).toHaveLength(17);
  });

  it.each([
    ['a count as text', { stats: { totalTrades: '3' } }],
    ['a date that is none', { createdAt: 'x' }],
    ['a non-text interest', { interests: [1] }],
    ['a non-object badge', { trustScore: { badges: ['b'] } }],
  ])('fails as a whole on %s', (_label, change) => {
    expect(() => UserProfile.fromJson({ ...stored, ...change })).toThrow(TypeError);
  });

  it('fills defaults from an empty object', () => {
    const profile = UserProfile.fromJson({});
    expect(profile).toMatchObject({ id: '', firstName: '', email: '', interests: [] });
    expect(profile.trustScore).toMatchObject({ score: 0, level: 1, badges: [] });
    expect(profile.settings).toMatchObject({ isProfilePublic: true, currency: 'NGN', timezone: 'UTC' });
    expect(profile.verification.status).toBe('unverified');
  });

  it.each([
    [' ada ', 'king', 'AK'],
    ['', 'Mary Ann Lee', 'MA'],
    ['ada', '', 'A'],
    ['', '', '?'],
  ])('initials of %j + %j → %s', (firstName, lastName, initials) => {
    expect(new UserProfile({ id: 'u', firstName, lastName }).initials).toBe(initials);
  });

  it('copies with one sub-record replaced and keeps the rest', () => {
    const profile = UserProfile.fromJson(stored);
    const copy = profile.copyWith({ stats: { ...profile.stats, totalGifts: 5 } });
    expect(copy.stats.totalGifts).toBe(5);
    expect(copy.toJson()).toEqual({
      ...profile.toJson(),
      stats: { ...(profile.toJson().stats as object), totalGifts: 5 },
    });
    const settings = profile.settings.copyWith({ showEmail: true });
    expect(settings).toMatchObject({ showEmail: true, watermarkOpacity: 1, enableWatermark: true });
    expect(new UserProfile({ id: 'u', firstName: 'Ada' }).displayName).toBe('Ada');
  });
});

describe('IsoDateTime', () => {
  it.each(['2024-01-01T10:00:00.123456', '2024-01-01T10:00:00.123Z', '2024-01-01T10:00:00.000'])(
    '%s reads back as itself',
    (text) => {
      expect(IsoDateTime.tryParse(text)?.toIso()).toBe(text);
    },
  );
});
