import { composerHandle } from './composer_handle';

describe('composerHandle', () => {
  it.each([
    [
      'the display name without spaces, lower-cased',
      { displayName: ' Ada  Obi ', email: 'x@y.io' },
      'adaobi',
    ],
    ['else the e-mail before "@"', { displayName: '  ', email: 'Chi Nwosu@kivora.test' }, 'chinwosu'],
    ['else "kivora"', { displayName: '', email: '' }, 'kivora'],
    ['no member: "kivora"', undefined, 'kivora'],
  ])('%s', (_name, user, handle) => {
    expect(composerHandle(user)).toBe(handle);
  });
});
