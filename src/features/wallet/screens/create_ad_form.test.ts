import { adRatesFrom, DEFAULT_AD_RATES } from '../utils/ad_pricing';
import { type AdSnapshot, adSubmissionProblem, CreateAdForm } from './create_ad_form';

const now = new Date('2027-03-05T10:00:00Z');

function ready(change: Partial<AdSnapshot> = {}): AdSnapshot {
  return {
    title: 'Bike repairs in Osu',
    description: '',
    link: 'kivora-bikes.example.org/offer',
    mode: 'IMAGE',
    images: ['/tmp/a.jpg'],
    video: undefined,
    placementKeys: ['trade_feed'],
    start: new Date(now.getTime() + 60_000),
    days: 7,
    total: 17.5,
    ...change,
  };
}

describe('a new ad form', () => {
  it('opens 15 minutes ahead for 7 days at no cost', () => {
    const form = new CreateAdForm(now);
    expect(form.start.getTime() - now.getTime()).toBe(900_000);
    expect(form.days).toBe(7);
    expect(form.total).toBe(0);
  });

  it('prices each feed per day and adds them up', () => {
    const form = new CreateAdForm(now);
    form.update((f) => (f.selected = ['trade_feed', 'home_feed']));
    expect(form.total).toBe(38.5);
    form.update((f) => (f.days = 30));
    expect(form.total).toBe(165);
  });

  it('keeps its placements when a served item is no object', () => {
    const form = new CreateAdForm(now);
    form.applyConfig({ placements: [{ key: 'home_feed' }] });
    form.applyConfig({ placements: [{ key: 'trade_feed' }, 'gift_feed'], adPricing: { normalQavPerDay: 9 } });
    expect(form.placements).toEqual([{ key: 'home_feed' }]);
    expect(form.rateOf('home_feed')).toBe(3);
  });
});

describe('ad rates', () => {
  it.each([
    ['a text "4"', { tradeQavPerDay: '4' }, 4],
    ['an unreadable text', { tradeQavPerDay: 'four' }, 2.5],
    ['a zero', { tradeQavPerDay: 0 }, 0],
  ])('read %s', (_label, adPricing, trade) => {
    expect(adRatesFrom({ adPricing }, DEFAULT_AD_RATES).tradeQavPerDay).toBe(trade);
  });

  it('stay as they were without "adPricing"', () => {
    const earlier = { ...DEFAULT_AD_RATES, giftQavPerDay: 7 };
    expect(adRatesFrom({ placements: [] }, earlier)).toBe(earlier);
  });
});

describe('the checks before submitting', () => {
  it.each([
    ['a blank title', { title: '' }, 'Add a title for your ad.'],
    ['no link', { link: '  ' }, 'Destination link is required'],
    ['no placement', { placementKeys: [], total: 0 }, 'Select at least one placement.'],
    ['a total of 0', { total: 0 }, 'Invalid budget — check placements and duration.'],
    ['a start 59 s ahead', { start: new Date(now.getTime() + 59_000) }, 'Start time must be in the future.'],
    ['video mode without a clip', { mode: 'VIDEO' as const, images: [] }, 'Add a video or switch to images.'],
    ['image mode without photos', { images: [] }, 'Add at least one image or switch to video.'],
  ])('refuse %s', (_label, change, text) => {
    expect(adSubmissionProblem(ready(change), now)).toBe(text);
  });

  it('let a start 60 s ahead through', () => {
    expect(adSubmissionProblem(ready(), now)).toBeUndefined();
  });
});
