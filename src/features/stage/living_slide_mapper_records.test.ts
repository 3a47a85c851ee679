/*
 * Checks how gifts and campaigns become slides, with the fixtures reduced to the fields that
 * affect the outcome. The gift cases cover copied fields, ownership and the choice of images. The
 * campaign cases cover the money line, ownership by id and a record with remote pictures only.
 * Trade maps are not exercised here.
 */
import { describe, expect, it } from 'vitest';
import { Campaign } from '@/features/donations/models/donation_models';
import { aGift } from '@/features/gifting/models/__fixtures__/gift_fixture';
import { LivingSlideMapper } from './living_slide_mapper';

/**
 * The fixture supplies the rest of the gift; the expectations below rely on its id "g1", giver
 * "u2" named Bo, and reward of 25.
 */
const gift = (mediaKeys: string[], thumbnailKey?: string, location?: string) =>
  aGift({ mediaKeys, thumbnailKey, location });

/**
 * Going through fromJson means the model's own reading is tested too: the story becomes the
 * description, and the location left out here reads back as "Unknown".
 */
const campaign = (images: string[], thumbnailKey?: string) =>
  Campaign.fromJson({
    id: 'c1',
    title: 'Roof for the library',
    story: 'The rains came early.',
    goalAmount: 500,
    raisedAmount: 120.4,
    creator: { id: 'u3', profile: { displayName: 'Kwame Mensah' } },
    images,
    thumbnailKey,
  });

describe('LivingSlideMapper.fromGift', () => {
  it('reads the giver, the karma reward and the location', () => {
    // No member is signed in and the gift has no pictures, so this pins the fallbacks: an empty
    // location, an undefined hero and an empty key list. The single reward of 25 must appear in
    // the tag line, the value line and the number.
    expect(LivingSlideMapper.fromGift(gift([]), undefined, false)).toMatchObject({
      id: 'g1',
      title: 'Lamp',
      ownerLine: 'Bo',
      ownerName: 'Bo',
      ownerId: 'u2',
      location: '',
      tagLine: 'Karma reward · 25',
      valueLine: '25 karma',
      number: 25,
      heroImage: undefined,
      imageKeys: [],
      actionLabel: 'Request',
      isMine: false,
    });
    expect(LivingSlideMapper.fromGift(gift([], undefined, 'Soweto'), 'u1', false).location).toBe('Soweto');
  });

  // Columns are the case name, the signed-in id, forceMine and the expected ownership. The
  // forceMine row has no signed-in id at all, which shows that the flag is enough without a match.
  it.each([
    ['the giver id', 'u2', false, true],
    ['forceMine', undefined, true, true],
    ['another member', 'u1', false, false],
    ['an empty member id', '', false, false],
  ])('is the member own by %s', (_case, me, force, mine) => {
    const made = LivingSlideMapper.fromGift(gift([]), me, force);
    expect([made.isMine, made.actionLabel]).toEqual([mine, mine ? 'Edit' : 'Request']);
  });

  it.each<[string, string[], string | undefined, string | undefined, string[]]>([
    [
      'a remote thumbnail and a local key',
      [' gifts/a.jpg '],
      'https://cdn.example/t.jpg',
      'https://cdn.example/t.jpg',
      ['gifts/a.jpg'],
    ],
    [
      'a local thumbnail already among the keys',
      ['gifts/a.jpg', 'gifts/t.jpg'],
      ' gifts/t.jpg',
      'gifts/t.jpg',
      ['gifts/t.jpg', 'gifts/a.jpg'],
    ],
    [
      'local and remote keys, no thumbnail',
      ['https://x/r.jpg', '', 'gifts/a.jpg'],
      undefined,
      'gifts/a.jpg',
      ['gifts/a.jpg'],
    ],
    [
      'remote keys alone',
      ['https://x/1.jpg', 'HTTP://x/2.jpg'],
      '  ',
      'https://x/1.jpg',
      ['https://x/1.jpg', 'HTTP://x/2.jpg'],
    ],
  ])('images: %s', (_case, keys, thumb, hero, imageKeys) => {
    const made = LivingSlideMapper.fromGift(gift(keys, thumb), undefined, false);
    expect([made.heroImage, made.imageKeys]).toEqual([hero, imageKeys]);
  });
});

describe('LivingSlideMapper.fromCampaign', () => {
  it('shows the raised amount against the goal', () => {
    // The raised 120.4 appears rounded both in the text, as "$120", and in the number, as 120.
    expect(LivingSlideMapper.fromCampaign(campaign([]), 'u1')).toMatchObject({
      id: 'c1',
      title: 'Roof for the library',
      description: 'The rains came early.',
      ownerLine: 'Kwame Mensah',
      ownerId: 'u3',
      location: 'Unknown',
      tagLine: '',
      valueLine: '$120 / $500',
      number: 120,
      actionLabel: 'Give',
      isMine: false,
    });
  });

  it('is the creator own only by id', () => {
    expect(LivingSlideMapper.fromCampaign(campaign([]), 'u3')).toMatchObject({
      isMine: true,
      actionLabel: 'Edit',
    });
    // A blank member id is not a signed-in member, so it owns nothing.
    expect(LivingSlideMapper.fromCampaign(campaign([]), '').isMine).toBe(false);
  });

  // Remote addresses are kept in the list only because no local key exists; one local key would
  // displace both of them.
  it('with only remote images shows the first and keeps them all', () => {
    const made = LivingSlideMapper.fromCampaign(campaign(['https://x/1.jpg', 'https://x/2.jpg']), undefined);
    expect([made.heroImage, made.imageKeys]).toEqual([
      'https://x/1.jpg',
      ['https://x/1.jpg', 'https://x/2.jpg'],
    ]);
  });
});
