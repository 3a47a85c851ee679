import { describe, expect, it } from 'vitest';
import { inviteValuesOf, parseRecipients } from './invite_recipients';

const NOW = new Date('2026-03-01T10:00:00');
const form = (
  fields: Partial<Record<'recipients' | 'message' | 'expiresInDays' | 'templateKey', string>>,
) => ({
  recipients: 'ann',
  message: '',
  expiresInDays: '7',
  templateKey: '',
  ...fields,
});

describe('parseRecipients', () => {
  it.each([
    ['ID:u1, @ann, bob@x.io, carl', { userIds: ['u1'], usernames: ['ann', 'carl'], emails: ['bob@x.io'] }],
    ['id: u2 ,,  , Id:u3', { userIds: ['u2', 'u3'], usernames: [], emails: [] }],
    ['id:, @, ,', { userIds: [], usernames: [], emails: [] }],
    ['ann.b@kivora.test', { userIds: [], usernames: [], emails: ['ann.b@kivora.test'] }],
  ])('%j', (text, expected) => {
    expect(parseRecipients(text)).toEqual(expected);
  });
});

describe('inviteValuesOf', () => {
  it('sends the sorted lists, the trimmed message and key, and now + days', () => {
    const values = inviteValuesOf(
      form({
        recipients: 'ID:u1, @ann, bob@x.io, carl',
        message: '  Hi  ',
        expiresInDays: ' 3 ',
        templateKey: ' k ',
      }),
      NOW,
    );
    expect(values).toEqual({
      message: 'Hi',
      expiresAt: new Date('2026-03-04T10:00:00'),
      userIds: ['u1'],
      usernames: ['ann', 'carl'],
      emails: ['bob@x.io'],
      templateKey: 'k',
    });
  });

  it.each([
    ['', 'Add at least one recipient'],
    [' , ,', 'Add at least one recipient'],
    ['id:', 'Add at least one recipient'],
  ])('recipients %j are refused: %s', (recipients, refusal) => {
    expect(inviteValuesOf(form({ recipients }), NOW)).toEqual({ refusal });
  });

  it.each([
    ['0', { refusal: 'Expiry must be at least 1 day' }],
    ['-2', { refusal: 'Expiry must be at least 1 day' }],
  ])('expiry %j is refused', (expiresInDays, expected) => {
    expect(inviteValuesOf(form({ expiresInDays }), NOW)).toEqual(expected);
  });

  it.each([
    ['abc', '2026-03-08T10:00:00'],
    ['1.5', '2026-03-08T10:00:00'],
    ['1', '2026-03-02T10:00:00'],
  ])('expiry %j ends at %s', (expiresInDays, at) => {
    const values = inviteValuesOf(form({ expiresInDays }), NOW);
    expect('expiresAt' in values && values.expiresAt).toEqual(new Date(at));
  });
});
