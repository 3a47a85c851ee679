// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { type OutgoingMail, printMail } from './outbox';

describe('the stand-in outbox', () => {
  it('receives the verification code of a sign-up and the code of a reset request', async () => {
    const sent: OutgoingMail[] = [];
    const { app } = buildServer({ testMode: true, mail: (mail) => sent.push(mail) });
    const register = await app.inject({
      method: 'POST',
      url: '/v1/auth/register',
      payload: { email: 'kofi@example.com', username: 'kofi_a', password: 'Sunrise2026' },
    });
    expect(register.statusCode).toBe(201);
    await app.inject({ method: 'POST', url: '/v1/auth/forgot', payload: { email: 'kofi@example.com' } });
    const codes = (
      await app.inject({ method: 'GET', url: '/__test/auth/codes', query: { email: 'kofi@example.com' } })
    ).json();
    await app.close();

    expect(sent).toEqual([
      {
        to: 'kofi@example.com',
        subject: 'Verify your Kivora e-mail',
        text: `Your verification code is ${codes.verification}.`,
      },
      {
        to: 'kofi@example.com',
        subject: 'Reset your Kivora password',
        text: `Your password reset code is ${codes.reset}.`,
      },
    ]);
  });

  it('prints each e-mail as a block a reader can find the code in', () => {
    const lines: string[] = [];
    printMail((line) => lines.push(line))({
      to: 'a@example.com',
      subject: 'S',
      text: 'Your code is 123456.',
    });
    expect(lines.join('\n')).toContain('To: a@example.com\nSubject: S\nYour code is 123456.');
  });
});
