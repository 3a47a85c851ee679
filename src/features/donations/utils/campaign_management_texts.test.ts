import { Campaign } from '../models/donation_models';
import { analyticsDetails, campaignStats, parseAmount } from './campaign_stats';
import { readCampaignUpdate } from './campaign_update_view';
import { tierBody, tierFields } from './reward_tier_form';
import { csvCell, supportersCsv, wholeText } from './supporters_export';

const donation = (fields: Record<string, unknown>) => ({
  donor: { id: 'd', profile: { displayName: 'Ana Pereira' } },
  amount: 10,
  createdAt: '2026-03-01T10:20:30.123Z',
  ...fields,
});
const campaign = (fields: Record<string, unknown> = {}, donations: Record<string, unknown>[] = []) =>
  Campaign.fromJson({ id: 'c1', title: 'Roof', goalAmount: 1000, ...fields, donations });
const NOW = new Date('2026-03-02T00:00:00Z');

describe('supporters export', () => {
  it('writes the header and one line per completed donation, each ending in a newline', () => {
    const shown = campaign({}, [
      donation({ amount: 12.5, message: 'Thanks, good luck' }),
      donation({ status: 'PENDING' }),
      donation({ amount: 12.49, isAnonymous: true }),
    ]);
    expect(supportersCsv(shown)).toBe(
      'Supporter,Amount (QAV),Date,Message\n' +
        'Ana Pereira,13,2026-03-01T10:20:30.123Z,Thanks  good luck\n' +
        'Anonymous,12,2026-03-01T10:20:30.123Z,\n',
    );
  });

  it.each([
    ['Smith, J.', '"Smith, J."'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['=1+1', "'=1+1"],
    ['+44', "'+44"],
    ['-5', "'-5"],
    ['@home', "'@home"],
    ['\tx', "'\tx"],
    ['=a,b', `"'=a,b"`],
    ['plain', 'plain'],
  ])('keeps %j one plain cell as %j', (value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });

  it.each([
    [12.5, '13'],
    [12.49, '12'],
    [-12.5, '-13'],
    [Number.NaN, 'NaN'],
    [1e21, '1e+21'],
  ])('rounds %d to %s', (value, text) => {
    expect(wholeText(value)).toBe(text);
  });
});

describe('update cards', () => {
  const long = 'x'.repeat(49);
  it.each([
    [{ type: 'image', content: '  ' }, 'IMAGE', 'Photo update', '', 'image'],
    [{ type: 'MILESTONE' }, 'MILESTONE', 'Milestone update', '', 'flag'],
    [{ type: 'video' }, 'VIDEO', 'Video update', '', 'videocam'],
    [{ type: 'poll' }, 'POLL', 'Campaign update', '', 'update'],
    [{ content: long }, 'TEXT', `${'x'.repeat(48)}…`, long, 'update'],
    [{ content: ' Halfway there ' }, 'TEXT', 'Halfway there', 'Halfway there', 'update'],
  ])('%j reads as type %s titled %j', (json, type, title, content, icon) => {
    expect(readCampaignUpdate(json)).toMatchObject({ type, title, content, icon });
  });

  it.each([
    ['2026-03-01T00:00:00Z', new Date('2026-03-01T00:00:00Z')],
    ['last week', 'last week'],
    ['', 'Unknown'],
    [undefined, 'Unknown'],
  ])('reads the age of %j', (createdAt, shown) => {
    expect(readCampaignUpdate({ content: 'a', createdAt })?.createdAt).toEqual(shown);
  });

  it('shows nothing for an entry that is not an object', () => {
    expect(readCampaignUpdate('hello')).toBeUndefined();
  });
});

describe('reward tier form', () => {
  const fields = { title: ' Card ', description: '', minimum: '25', quantity: '' };
  it.each([
    [{ title: '  ' }, undefined],
    [{ minimum: ' ' }, undefined],
    [{}, { title: 'Card', description: undefined, minimumDonation: 25, limitedQuantity: undefined }],
    [
      { minimum: 'abc', quantity: '10', description: ' Thank you ' },
      {
        title: 'Card',
        description: 'Thank you',
        minimumDonation: 7,
        limitedQuantity: 10,
      },
    ],
    [
      { quantity: '2.5' },
      { title: 'Card', description: undefined, minimumDonation: 25, limitedQuantity: undefined },
    ],
  ])('with %j sends %j', (change, body) => {
    expect(tierBody({ ...fields, ...change }, 7)).toEqual(body);
  });

  it('prefills a fractional minimum exactly, so an unchanged save sends it back', () => {
    const tier = {
      id: 't',
      title: 'Mug',
      description: 'A mug',
      minimumDonation: 12.5,
      limitedQuantity: 3,
      claimedCount: 0,
      status: 'available' as const,
    };
    const prefilled = tierFields(tier);
    expect(prefilled).toEqual({ title: 'Mug', description: 'A mug', minimum: '12.5', quantity: '3' });
    expect(tierBody(prefilled, tier.minimumDonation)?.minimumDonation).toBe(12.5);
  });
});

describe('stats figures', () => {
  const own = () =>
    campaign({ currentAmount: 300, donorCount: 4, goalAmount: 600 }, [donation({}), donation({})]);
  it.each([
    [
      { totalAmount: '1250.50', goalAmount: 5000 },
      { raised: 1250.5, goal: 5000 },
    ],
    [
      { currentAmount: 90, goalAmount: 0 },
      { raised: 90, percent: 0 },
    ],
    [{ totalAmount: 900 }, { raised: 900, percent: 100 }],
    [{ totalAmount: 'lots' }, { raised: 300, percent: 50 }],
    [
      { donorCount: 7.9, totalDonations: 0 },
      { supporters: 7, donations: 0, average: 0 },
    ],
    [
      { donorCount: '7', totalDonations: '3' },
      { supporters: 4, donations: 2, average: 150 },
    ],
    [undefined, { supporters: 4, donations: 2, raised: 300, goal: 600, recent: [] }],
  ])('from %j', (analytics, figures) => {
    expect(campaignStats(analytics, own(), NOW)).toMatchObject(figures);
  });

  it('lists the first 8 recent entries, names as the page shows them', () => {
    const recent: Record<string, unknown>[] = Array.from({ length: 12 }, (_, index) => ({
      donor: { profile: { displayName: `Donor ${index}` } },
      amount: '5',
      createdAt: 'soon',
    }));
    recent[1] = {
      donor: { profile: { displayName: 'Hidden' } },
      isAnonymous: true,
      amount: 2,
    };
    recent[2] = { amount: 3 };
    const shown = campaignStats({ recent }, own(), NOW).recent;
    expect(shown).toHaveLength(8);
    expect(shown.slice(0, 3)).toEqual([
      { name: 'Donor 0', amount: 5, createdAt: NOW },
      { name: 'Anonymous', amount: 2, createdAt: NOW },
      { name: 'Supporter', amount: 3, createdAt: NOW },
    ]);
  });

  it.each([
    [undefined, 5, 5],
    [null, 5, 5],
    [12, 0, 12],
    [' 3.5 ', 0, 3.5],
    ['abc', 9, 9],
  ])('parseAmount(%j, %d) is %d', (value, fallback, amount) => {
    expect(parseAmount(value, fallback)).toBe(amount);
  });

  it('writes the detail rows, falling back to the campaign where a key is missing', () => {
    const shown = own();
    expect(analyticsDetails({ totalAmount: '1250.50', donorCount: 7 }, shown)).toEqual([
      ['Goal', shown.formattedGoal],
      ['Raised', '1251 QAV'],
      ['Supporters', '7'],
      ['Donations', '2'],
      ['Views', '0'],
    ]);
  });
});
