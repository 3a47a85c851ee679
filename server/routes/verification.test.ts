// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoAccessToken } from '../seed/members';
import { testServer } from '../testing/test_server';

const startServer = testServer();
const headers = { authorization: `Bearer ${demoAccessToken}` };

function start() {
  return startServer({ appOrigins: ['http://app.test'] }).app;
}

async function uploadPhoto(app: ReturnType<typeof start>): Promise<string> {
  const slot = (
    await app.inject({
      method: 'POST',
      url: '/v1/storage/upload-url',
      headers,
      payload: { domain: 'profiles', contentType: 'image/jpeg', ext: 'jpg' },
    })
  ).json();
  const url = new URL(slot.uploadUrl);
  const put = await app.inject({
    method: 'PUT',
    url: url.pathname,
    headers: { 'content-type': 'image/jpeg' },
    payload: Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
  });
  expect(put.statusCode).toBe(200);
  return slot.key;
}

describe('identity verification', () => {
  it('takes a document on file, a submission and a reviewer decision', async () => {
    const app = start();
    const status = () => app.inject({ method: 'GET', url: '/v1/users/me/verification/status', headers });
    expect((await status()).json()).toMatchObject({
      status: 'unverified',
      completedVerifications: ['email'],
    });
    const refused = await app.inject({
      method: 'POST',
      url: '/v1/users/me/verification/documents',
      headers,
      payload: { type: 'identity', documentKey: 'profiles/none.jpg', fileName: 'x.jpg' },
    });
    expect(refused.statusCode).toBe(400);
    const key = await uploadPhoto(app);
    const registered = await app.inject({
      method: 'POST',
      url: '/v1/users/me/verification/documents',
      headers,
      payload: { type: 'identity', documentKey: key, fileName: 'IMG_1.JPG' },
    });
    expect(registered.json().verification.completedVerifications).toEqual(['email', 'identity']);
    const submitted = await app.inject({
      method: 'POST',
      url: '/v1/users/me/verification',
      headers,
      payload: { documents: { identity: key } },
    });
    expect(submitted.json().status).toBe('pending');
    await app.inject({
      method: 'POST',
      url: '/__test/users/verification',
      payload: { userId: 'u_demo', kycStatus: 'REJECTED', kycNote: 'Blurry photo' },
    });
    expect((await status()).json()).toMatchObject({ status: 'rejected', rejectionReason: 'Blurry photo' });
    await app.inject({
      method: 'POST',
      url: '/__test/users/verification',
      payload: { userId: 'u_demo', kycStatus: 'VERIFIED' },
    });
    const me = (await app.inject({ method: 'GET', url: '/v1/users/me', headers })).json();
    expect(me.profile.kycStatus).toBe('VERIFIED');
  });

  it('refuses a submission of keys not on file and phone codes without a phone', async () => {
    const app = start();
    const submitted = await app.inject({
      method: 'POST',
      url: '/v1/users/me/verification',
      headers,
      payload: { documents: { identity: 'profiles/elsewhere.jpg' } },
    });
    expect(submitted.statusCode).toBe(400);
    const phone = await app.inject({
      method: 'POST',
      url: '/v1/auth/phone-verify-request',
      headers,
      payload: { phoneNumber: '+15550100' },
    });
    expect(phone.statusCode).toBe(400);
  });
});
