import { describe, expect, it } from 'vitest';
import { stageCardOrigin, stageImageIsRemote } from '@/core/motion/living_slide';
import { LivingSlideMapper } from './living_slide_mapper';

const slide = (map: Record<string, unknown>, me?: string, forceMine = false) =>
  LivingSlideMapper.fromTradeMap(map, me, forceMine);

describe('LivingSlideMapper.fromTradeMap owner', () => {
  it('without owner or first name is "Member", no id, not mine', () => {
    expect(slide({ id: 't1' })).toMatchObject({ ownerName: 'Member', ownerId: '', isMine: false });
    expect(slide({ id: 't1' }, 'u1', true).isMine).toBe(true);
  });

  it('falls back from a blank display name to the name, and from a blank name to the first name', () => {
    expect(slide({ owner: { id: 'u2', name: 'Kofi', profile: { displayName: '  ' } } }).ownerName).toBe(
      'Kofi',
    );
    expect(slide({ ownerFirstName: 'Ama', owner: { id: 'u2', name: ' ' } }).ownerName).toBe('Ama');
  });

  it.each([
    ['an owner named "Me" with another id', { owner: { id: 'u9', name: 'Me' } }, 'u1', false],
    ['a first name "Me" and no owner', { ownerFirstName: 'Me' }, 'u1', false],
    ['the signed-in member id', { owner: { id: 'u1', name: 'Ada' } }, 'u1', true],
    ['any owner while signed out', { owner: { id: '', name: 'Ada' } }, '', false],
  ])('ownership comes from the id only: %s', (_case, map, me, mine) => {
    const made = slide(map, me);
    expect(made.isMine).toBe(mine);
    expect(made.actionLabel).toBe(mine ? 'Edit' : 'Offer this');
  });
});

describe('LivingSlideMapper.fromTradeMap values', () => {
  it.each<[unknown, string, number | undefined]>([
    ['150', '150 QAV', 150],
    [149.6, '150 QAV', 150],
    [0, '', 0],
    ['a lot', '', undefined],
    [undefined, '', undefined],
  ])('estimatedValue %j gives "%s" and %s', (value, line, number) => {
    expect(slide({ estimatedValue: value })).toMatchObject({ valueLine: line, number });
  });

  it.each<[unknown, string]>([
    [4, 'Ada · 4.0'],
    ['4', 'Ada'],
  ])('trustScore %j gives "%s"', (trustScore, line) => {
    expect(slide({ owner: { id: 'u', name: 'Ada' }, trustScore }).ownerLine).toBe(line);
  });

  it('keeps only still images, and a web URL as hero without adding it to the keys', () => {
    const keys = slide({ mediaKeys: ['p/1.jpg', 'x.mp4', 'v/clip'], videoKey: 'v/clip', mediaType: 'IMAGE' });
    expect(keys.imageKeys).toEqual(['p/1.jpg']);
    const web = slide({ imageUrl: ' https://cdn.example/a.jpg ' });
    expect([web.heroImage, web.imageKeys]).toEqual(['https://cdn.example/a.jpg', []]);
  });

  it('reads title, wanted items and defaults', () => {
    expect(slide({ interestedItems: ['tent', '', 3] })).toMatchObject({
      title: 'Untitled',
      tagLine: 'Wants · tent, 3',
      description: '',
      location: '',
    });
  });
});

describe('stage helpers', () => {
  it.each([
    ['HTTPS://x', true],
    ['http://x', true],
    [' https://x', false],
    ['trades/bike.png', false],
  ])('stageImageIsRemote(%j) is %s', (value, remote) => {
    expect(stageImageIsRemote(value)).toBe(remote);
  });

  it('stageCardOrigin of a card not yet laid out is none', () => {
    const card = document.createElement('div');
    expect(stageCardOrigin(card)).toBeUndefined();
    document.body.append(card);
    expect(stageCardOrigin(card)).toBeUndefined();
    card.remove();
  });
});
