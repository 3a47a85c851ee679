import { uploadSubtitle } from './chat_upload_overlay';

describe('upload card subtitle', () => {
  it.each([
    ['document', '  report.pdf  ', 'report.pdf'],
    ['document', 'a'.repeat(36), 'a'.repeat(36)],
    ['document', `${'b'.repeat(33)}.pdf`, `${'b'.repeat(33)}…`],
    ['photo', undefined, 'Uploading and delivering…'],
    ['video', '   ', 'This may take a moment…'],
    ['document', '', 'Uploading attachment…'],
    ['document', '<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
  ] as const)('%s "%s" reads "%s"', (kind, name, text) => {
    expect(uploadSubtitle(kind, name)).toBe(text);
  });
});
