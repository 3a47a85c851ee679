/*
 * Checks three things against a mocked server and an in-memory platform: how the different reply
 * shapes become one verification status, what VerificationApi sends and how it treats odd replies,
 * and what VerificationProgressStore writes and reads back. Most API tests set an answer first,
 * make the call, then look at the result or at the request the server recorded. The store tests go
 * through the same preferences the code under test uses.
 */
import { memoryPlatform } from '@/core/platform/memory_platform';
import { installPlatform } from '@/core/platform/platform';
import { API, startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { VerificationApi } from './verification_api';
import { VerificationProgressStore } from './verification_progress_store';

const server = startWalletServer();
/**
 * Can be taken off the class because the static method never uses `this`.
 */
const read = VerificationApi.verificationFromResponse;

describe('verificationFromResponse', () => {
  // The first case carries both a verification object and a kycStatus of VERIFIED, and the object
  // wins, so the result is "rejected". The second and third have KYC fields only: the e-mail stamp
  // counts at the top level, the phone stamp inside the profile, and any value, even "x", counts
  // as a stamp. The last has no profile, so its top-level status is read directly.
  it.each([
    [
      { profile: { verification: { status: 'rejected', rejectionReason: 'blurry' }, kycStatus: 'VERIFIED' } },
      'rejected',
      [],
      'blurry',
    ],
    [
      { emailVerifiedAt: '2026-01-02T10:00:00Z', profile: { kycStatus: 'PENDING' } },
      'pending',
      ['email'],
      undefined,
    ],
    [
      { profile: { kycStatus: 'REJECTED', kycNote: 'glare', phoneVerifiedAt: 'x' } },
      'rejected',
      ['phone'],
      'glare',
    ],
    [
      { status: 'verified', completedVerifications: ['email', 'identity'] },
      'verified',
      ['email', 'identity'],
      undefined,
    ],
  ])('reads %j', (reply, status, steps, reason) => {
    const result = read(reply);
    expect([result?.status, result?.completedVerifications, result?.rejectionReason]).toEqual([
      status,
      steps,
      reason,
    ]);
  });

  // An object with neither a profile nor a status key must give undefined, not "pending", just
  // like replies that are no object at all.
  it.each([[{ id: 'u1' }], [[]], ['pending'], [null]])('states no status for %j', (reply) => {
    expect(read(reply)).toBeUndefined();
  });
});

describe('VerificationApi', () => {
  // Uploads read and delete files through platform(), so one has to be installed before each test.
  beforeEach(() => installPlatform(memoryPlatform()));

  it('fails on a status array and falls back to the member record', async () => {
    const api = await VerificationApi.create();
    server.answer('get', '/v1/users/me/verification/status', []);
    await expect(api.getVerificationStatus()).rejects.toThrow(TypeError);
    // A different path from the failing one above, so the member record can still supply the
    // status.
    server.answer('get', '/v1/users/me', { profile: { kycStatus: 'PENDING' } });
    expect((await api.refreshFromMe()).status).toBe('pending');
    // Without a profile or a status key the reply reads as undefined, which refreshFromMe turns
    // into an error.
    server.answer('get', '/v1/users/me', { id: 'u1' });
    await expect(api.refreshFromMe()).rejects.toThrow(TypeError);
  });

  // A list wrapped in an object is not unwrapped: it reads as empty. Only a bare array is passed
  // on.
  it.each([
    [{ items: [] }, []],
    [[{ type: 'identity', fileName: 'a.jpg' }], [{ type: 'identity', fileName: 'a.jpg' }]],
  ])('lists documents of %j', async (reply, list) => {
    server.answer('get', '/v1/users/me/verification/documents', reply);
    expect(await (await VerificationApi.create()).getVerificationDocuments()).toEqual(list);
  });

  it('uploads a capital-letter JPG to signed storage without the bearer token and drops the bytes', async () => {
    const files = memoryPlatform().files;
    const path = `${files.tempDir}/IMG_1.JPG`;
    await files.write(path, new Uint8Array([1, 2, 3]));
    // The signed address points back at the mocked API, so the PUT is recorded and its headers can
    // be checked below.
    server.answer('post', '/v1/storage/upload-url', { uploadUrl: `${API}/signed/put-1`, key: 'profiles/k1' });
    server.server.use(
      (await import('msw')).http.put(`${API}/signed/put-1`, () => new Response(null, { status: 200 })),
    );
    const api = await VerificationApi.create();
    expect(await api.uploadVerificationDocument(path)).toBe('profiles/k1');
    // "IMG_1.JPG" gives the extension "jpg" in lower case, and that gives "image/jpeg"; without
    // the lowering it would go as a plain octet stream.
    expect(server.calls('post', '/v1/storage/upload-url')[0]?.body).toEqual({
      domain: 'profiles',
      contentType: 'image/jpeg',
      ext: 'jpg',
    });
    // The PUT has to repeat the content type the upload address was asked for, and must not carry
    // the member's token.
    const put = server.calls('put', '/signed/put-1')[0];
    expect(put?.headers.get('content-type')).toBe('image/jpeg');
    expect(put?.headers.get('authorization')).toBeNull();
    expect(files.exists(path)).toBe(false);
  });

  it('refuses an upload target whose key is not text', async () => {
    const files = memoryPlatform().files;
    await files.write(`${files.tempDir}/photo`, new Uint8Array([1]));
    // The numeric key fails the check before the file is read, so no PUT handler is needed here.
    server.answer('post', '/v1/storage/upload-url', { uploadUrl: `${API}/signed/x`, key: 7 });
    const api = await VerificationApi.create();
    await expect(api.uploadVerificationDocument(`${files.tempDir}/photo`)).rejects.toThrow(TypeError);
  });

  it('registers, submits and asks for codes with the expected bodies', async () => {
    const api = await VerificationApi.create();
    // This reply nests the status under "verification", while the submit reply below states it at
    // the top level; both shapes have to be understood.
    server.answer('post', '/v1/users/me/verification/documents', { verification: { status: 'unverified' } });
    server.answer('post', '/v1/users/me/verification', {
      status: 'pending',
      completedVerifications: ['identity'],
    });
    server.answer('post', '/v1/auth/phone-verify-request', '');
    expect((await api.registerVerificationDocument('k1', 'IMG_1.JPG', 'identity'))?.status).toBe(
      'unverified',
    );
    // `as const` keeps the keys as literal types, which the VerificationType parameter needs;
    // plain strings would not compile.
    const documents = new Map([
      ['identity', 'k1'],
      ['address', 'k2'],
    ] as const);
    expect((await api.submitVerificationDocuments(documents))?.status).toBe('pending');
    // This is the stand-by result for a reply that is not an object.
    expect(await api.requestPhoneVerification('+441234')).toEqual({ success: true });
    expect(server.calls('post', '/v1/users/me/verification/documents')[0]?.body).toEqual({
      type: 'identity',
      documentKey: 'k1',
      fileName: 'IMG_1.JPG',
    });
    // Compared as text because toEqual ignores key order: the documents go out in the order they
    // were put into the map.
    expect(JSON.stringify(server.calls('post', '/v1/users/me/verification')[0]?.body)).toBe(
      '{"documents":{"identity":"k1","address":"k2"}}',
    );
  });
});

describe('VerificationProgressStore', () => {
  beforeEach(() => installPlatform(memoryPlatform()));

  it('writes the status without its time and reads it back', async () => {
    const status = read({
      status: 'rejected',
      completedVerifications: ['email'],
      verifiedAt: '2026-01-01T00:00:00',
    });
    await VerificationProgressStore.save(status!, 'u1');
    const text = await memoryPlatform().preferences.getString('verification_progress_u1');
    const stored = JSON.parse(text ?? '{}') as Record<string, unknown>;
    // verifiedAt is left out of the record, and savedAt is added at the time of the save.
    expect(Object.keys(stored)).toEqual(['status', 'completedVerifications', 'rejectionReason', 'savedAt']);
    expect(stored).toMatchObject({
      status: 'rejected',
      completedVerifications: ['email'],
      rejectionReason: null,
    });
    // The stored null for the missing reason comes back as undefined.
    const back = await VerificationProgressStore.load('u1');
    expect([back?.status, back?.completedVerifications, back?.rejectionReason]).toEqual([
      'rejected',
      ['email'],
      undefined,
    ]);
  });

  // The first text makes JSON.parse throw; the other two parse, but to an array and a string,
  // which are no status record.
  it.each(['not json', '[1]', '"x"'])('loads %j as nothing', async (text) => {
    await memoryPlatform().preferences.setString('verification_progress_u1', text);
    expect(await VerificationProgressStore.load('u1')).toBeUndefined();
  });

  it('never saves under an empty member id', async () => {
    await VerificationProgressStore.save(read({ status: 'verified' })!, '');
    expect(
      (await memoryPlatform().preferences.keys()).filter((key) => key.startsWith('verification')),
    ).toEqual([]);
  });
});
