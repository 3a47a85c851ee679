import { FAQItem } from './faq_item';

const faq = { id: 'f1', category: 'Account', question: 'How?', answer: 'Like this.' };

describe('FAQItem.fromJson', () => {
  it('reads the defaults and a UTC "lastUpdated" as that instant', () => {
    expect(FAQItem.fromJson({ ...faq, viewCount: null })).toEqual({
      ...faq,
      tags: [],
      isHelpful: null,
      lastUpdated: null,
      viewCount: 0,
      helpfulCount: 0,
    });
    expect(FAQItem.fromJson({ ...faq, lastUpdated: '2024-02-01T12:30:00Z' }).lastUpdated?.toISOString()).toBe(
      '2024-02-01T12:30:00.000Z',
    );
  });

  it.each([
    ['no answer', { ...faq, answer: undefined }],
    ['a numeric id', { ...faq, id: 3 }],
    ['a text "isHelpful"', { ...faq, isHelpful: 'yes' }],
    ['an unreadable "lastUpdated"', { ...faq, lastUpdated: 'soon' }],
    ['a fractional count', { ...faq, viewCount: 1.5 }],
    ['a tag that is no text', { ...faq, tags: [1] }],
  ])('fails with %s', (_case, json) => {
    expect(() => FAQItem.fromJson(json)).toThrow();
  });
});
