import type { LivingSlide } from '../living_slide';

/** A trade slide owned by Kwame, worth 50 QAV; fields override. */
export function livingSlide(id: string, fields: Partial<LivingSlide> = {}): LivingSlide {
  return {
    id,
    title: `Trade ${id}`,
    ownerLine: 'Kwame · 4.5',
    description: '',
    location: '',
    tagLine: '',
    heroImage: undefined,
    imageKeys: [],
    valueLine: '50 QAV',
    actionLabel: 'Offer this',
    isMine: false,
    ownerId: 'u_kwame',
    ownerName: 'Kwame',
    number: 50,
    source: {},
    ...fields,
  };
}
