import { SupportContactSettings } from './support_contact_settings';

afterEach(() => vi.unstubAllEnvs());

describe('SupportContactSettings', () => {
  it.each([
    [undefined, undefined, 'support@kivora.app', '+234 800 548 6672'],
    ['  ', '', 'support@kivora.app', '+234 800 548 6672'],
    [' care@kivora.ng ', '+44 20 7946 0000', 'care@kivora.ng', '+44 20 7946 0000'],
  ])('e-mail %j and phone %j read as %s and %s', (email, phone, wantEmail, wantPhone) => {
    if (email !== undefined) vi.stubEnv('VITE_SUPPORT_EMAIL', email);
    if (phone !== undefined) vi.stubEnv('VITE_SUPPORT_PHONE', phone);
    expect(SupportContactSettings.email).toBe(wantEmail);
    expect(SupportContactSettings.phone).toBe(wantPhone);
  });
});
