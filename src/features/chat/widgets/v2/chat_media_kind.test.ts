import {
  _extOf,
  _mimeFor,
  _safeName,
  actionsPrettySize,
  documentPrettySize,
  shortFileName,
} from './chat_media_kind';

describe('safe file names', () => {
  it.each([
    ['my report (1).pdf', 'my_report__1_.pdf'],
    ['Relevé été.pdf', 'Relev___t_.pdf'],
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['', 'kivora_file'],
    ['.', 'kivora_file'],
    ['..', 'kivora_file'],
    ['...', 'kivora_file'],
    ['.env', '.env'],
    ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['\u2067photo\u2069.jpg', 'photo.jpg'],
    ['\u202E', 'kivora_file'],
  ])('%j becomes %j', (name, safe) => {
    expect(_safeName(name)).toBe(safe);
  });
});

describe('extensions and types', () => {
  it.each([
    ['report.PDF', 'pdf'],
    ['archive.tar.gz', 'gz'],
    ['README', undefined],
    ['clip.abcdefghi', undefined],
    ['clip.abcdefgh', 'abcdefgh'],
    ['trailing.', undefined],
  ])('%j has the extension %j', (name, ext) => {
    expect(_extOf(name)).toBe(ext);
  });

  it.each([
    ['document', 'pdf', 'application/pdf'],
    ['document', 'docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['document', 'csv', 'text/csv'],
    ['document', 'html', 'application/octet-stream'],
    ['video', 'mov', 'video/quicktime'],
    ['video', 'webm', 'video/mp4'],
    ['image', 'png', 'image/png'],
    ['image', 'heic', 'image/jpeg'],
  ] as const)('a %s with %j is %s', (kind, ext, type) => {
    expect(_mimeFor(kind, ext)).toBe(type);
  });
});

describe('sizes', () => {
  it.each([
    [5, '5.0 B', '5 B'],
    [1536, '1.5 KB', '1.5 KB'],
    [10_240, '10 KB', '10 KB'],
    [5_000_000, '4.8 MB', '4.8 MB'],
    [1023, '1023 B', '1023 B'],
  ])('%i bytes read %j in the row and %j in the sheet', (bytes, row, sheet) => {
    expect(documentPrettySize(bytes)).toBe(row);
    expect(actionsPrettySize(bytes)).toBe(sheet);
  });

  it.each([undefined, 0, 0.5])('the row shows no size for %j', (bytes) => {
    expect(documentPrettySize(bytes)).toBe('');
  });
});

describe('short names', () => {
  it.each([
    ['a'.repeat(36), 'a'.repeat(36)],
    [`${'b'.repeat(33)}.pdf`, `${'b'.repeat(33)}…`],
    ['  spaced.pdf  ', 'spaced.pdf'],
  ])('%j shows as %j', (name, shown) => {
    expect(shortFileName(name)).toBe(shown);
  });
});
