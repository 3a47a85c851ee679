import { ListingMediaDraft } from '@/core/models/listing_media_draft';
import { aGift } from '@/features/gifting/models/__fixtures__/gift_fixture';
import type { GiftType } from '@/features/gifting/models/gift_models';
import { KarmaPointsConfig } from '@/features/karma/models/karma_points_config';
import { CreateGiftForm } from './create_gift_form';

function typed(type: GiftType, fields: Partial<Record<'skill' | 'duration' | 'people' | 'url', string>>) {
  const form = new CreateGiftForm();
  form.update((f) => (f.type = type));
  form.skillLevel.text = fields.skill ?? '';
  form.sessionDuration.text = fields.duration ?? '';
  form.maxParticipants.text = fields.people ?? '';
  form.giftUrl.text = fields.url ?? '';
  form.location.text = 'Osu, Accra';
  return form;
}

describe('CreateGiftForm details step', () => {
  it.each([
    ['skill', { skill: 'Beginner', duration: '60' }, true],
    ['skill', { skill: 'Beginner', duration: '0' }, false],
    ['skill', { skill: 'Beginner', duration: '1.5' }, false],
    ['skill', { skill: '  ', duration: '60' }, false],
    ['experience', { people: '5' }, false],
    ['digital', { url: '  ' }, false],
    ['digital', { url: 'https://example.org/book' }, true],
    ['random', {}, true],
    ['targeted', {}, true],
  ] as const)('a %s gift with %o is complete: %s', (type, fields, complete) => {
    expect(typed(type, fields).isStepValid(1)).toBe(complete);
  });

  it('needs a picked date and a whole number of people for an experience', () => {
    const form = typed('experience', { people: 'five' });
    form.edited((f) => (f.experienceDate = new Date(2027, 0, 9)));
    expect(form.isStepValid(1)).toBe(false);
    form.maxParticipants.text = '5';
    expect(form.isStepValid(1)).toBe(true);
    expect(form.metadata()).toEqual({
      experienceDate: new Date(2027, 0, 9).toISOString(),
      maxParticipants: 5,
    });
  });

  it('sends an empty access code as empty text and gives other types no metadata', () => {
    const digital = typed('digital', { url: ' https://example.org/book ' });
    expect(digital.metadata()).toEqual({ digitalUrl: 'https://example.org/book', accessCode: '' });
    expect(typed('random', {}).createInput({}, false)).not.toHaveProperty('metadata', expect.anything());
  });

  it('asks only for some text on the first step, whatever the minimum lengths say', () => {
    const form = new CreateGiftForm();
    form.title.text = 'Ab';
    form.description.text = 'Short';
    expect(form.isStepValid(0)).toBe(false);
    form.edited((f) => (f.media = new ListingMediaDraft({ mediaType: 'image', imagePaths: ['/tmp/a.jpg'] })));
    expect(form.isStepValid(0)).toBe(true);
  });
});

describe('CreateGiftForm points configuration', () => {
  const config = new KarmaPointsConfig({ giftDefaultReward: 60, giftRewardMin: 50, giftRewardMax: 10 });

  it('gives a new gift the default as it comes, even outside the bounds', () => {
    const form = new CreateGiftForm();
    form.applyPointsConfig(
      new KarmaPointsConfig({ giftDefaultReward: 8, giftRewardMin: 5, giftRewardMax: 5 }),
    );
    expect([form.karmaReward, form.rewardMin, form.rewardMax]).toEqual([8, 5, 5]);
  });

  it('keeps an edited gift within bounds given either way round, and counts that as a change', () => {
    const form = new CreateGiftForm(aGift({ karmaReward: 80, location: 'Osu' }));
    form.takeBaseline();
    form.applyPointsConfig(config);
    expect(form.karmaReward).toBe(50);
    expect(form.isDirty).toBe(true);
    expect(form.clampReward(3)).toBe(10);
  });
});

describe('CreateGiftForm edit', () => {
  const gift = () =>
    aGift({ mediaKeys: ['gifts/a.jpg', 'gifts/b.jpg'], location: 'Osu, Accra', isChainGift: true });

  it('counts swapping one photo as a change, and undoing an edit as none', () => {
    const form = new CreateGiftForm(gift());
    form.takeBaseline();
    expect(form.isDirty).toBe(false);
    form.title.text = 'Lamp!';
    expect(form.isDirty).toBe(true);
    form.title.text = 'Lamp';
    expect(form.isDirty).toBe(false);
    const media = form.editMedia;
    form.edited((f) => {
      f.editMedia = media?.copyWith({ keptImageKeys: ['gifts/a.jpg'], newImageFiles: ['/tmp/c.jpg'] });
    });
    expect(form.isDirty).toBe(true);
  });

  it('never sends the type, category, metadata or chain, and keeps the expiry and tags', () => {
    const expiry = new Date('2027-02-01T00:00:00Z');
    const form = new CreateGiftForm(aGift({ expiresAt: expiry, type: 'skill', isChainGift: true }));
    const input = form.updateInput({ mediaType: 'IMAGE', mediaKeys: ['gifts/a.jpg'] });
    for (const key of ['type', 'category', 'metadata', 'isChainGift', 'chainParentId'])
      expect(input).not.toHaveProperty(key);
    expect(input).toMatchObject({ expiresAt: expiry, tags: ['home'] });
  });

  it('cannot be saved without a place', () => {
    const form = new CreateGiftForm(aGift({ location: undefined }));
    expect(form.isEditFormValid()).toBe(false);
    form.location.text = 'Osu, Accra';
    expect(form.isEditFormValid()).toBe(true);
  });
});
