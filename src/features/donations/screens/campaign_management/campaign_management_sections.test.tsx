/*
 * Runs the four management sections against a mock server and an in-memory platform, and checks
 * what members see as well as what is sent. A test first sets the server's answers, then calls
 * `open`, which mounts the host and lets its loads finish; that order matters, because the loads
 * start on mounting. Queries go through the region of one section, since all four are on screen
 * together, while dialogs are looked up on the whole screen. Toasts, shared texts and downloads
 * are read back from the objects that record them.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { ApiClient } from '@/core/api/api_client';
import { member, renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { AppToast } from '@/core/widgets/app_toast';
import { API, startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { Campaign } from '../../models/donation_models';
import { CampaignProvider } from '../../providers/campaign_provider';
import { ManagementSectionsHost } from './__fixtures__/management_sections_host';

// A virtual list picks its rows by measured size, and the test DOM does no layout. The plain
// fixture takes its place, so that the supporter cards can be counted.
vi.mock('@/core/widgets/virtual_list', () => import('@/core/widgets/__fixtures__/plain_virtual_list'));

const server = startWalletServer();
/**
 * Used as a name, a message, an update and a tier title. If one of them were ever drawn as HTML,
 * an `img` with the source "x" would turn up in the document.
 */
const markup = '<img src=x onerror=alert(1)>';
const TIERS = '/v1/campaigns/c1/tiers';
const UPDATES = '/v1/campaigns/c1/updates';
const ANALYTICS = '/v1/campaigns/c1/analytics';

// The access entry must be in the store before a test opens the page, because the API client is
// given that store. The overlay is attached for one test at a time, and a toast still showing is
// dismissed, so it cannot answer for the next test.
beforeEach(() => {
  memoryPlatform().secureStore.entries.set('access', 'a1');
  const detach = AppToast.attachOverlay();
  onTestFinished(() => {
    AppToast.dismiss();
    detach();
  });
});

/**
 * Carries no status, and such a donation counts as completed; a test that wants another kind
 * passes `status`. The extra fields come last and so override the defaults.
 */
const donation = (name: string, fields: Record<string, unknown> = {}) => ({
  donor: { id: name, profile: { displayName: name } },
  amount: 20,
  createdAt: '2026-03-01T10:00:00.000Z',
  ...fields,
});

/**
 * The totals are chosen to be told apart in the figures: 300 raised, 7 donors, 41 views. The extra
 * fields override them. There are no donations unless a test passes some.
 */
async function open(fields: Record<string, unknown> = {}) {
  const json = {
    id: 'c1',
    title: 'Roof repair',
    goalAmount: 1000,
    currentAmount: 300,
    donorCount: 7,
    viewCount: 41,
    ...fields,
  };
  const campaigns = new CampaignProvider(new ApiClient(API, memoryPlatform().secureStore));
  renderApp({
    auth: session('member', member({ id: 'u_me' })),
    root: () => <ManagementSectionsHost campaign={Campaign.fromJson(json)} />,
    providers: [campaigns],
  });
  // Lets the opening loads, and the drawing that follows them, finish before the test looks at the
  // page.
  await settle();
  await settle();
}

/**
 * Scoping is needed because button names and texts may occur in more than one section.
 */
const page = (name: string) => within(screen.getByRole('region', { name }));
const toast = () => AppToast.current()?.message;

describe('Fans', () => {
  it('lists completed donations and shares them as text with the campaign subject', async () => {
    await open({
      donations: [
        donation('Smith, J.', { amount: 12.5, message: 'Thanks, good luck' }),
        donation('Pending Pat', { status: 'PENDING' }),
        donation(markup, { isAnonymous: true, amount: 12.49 }),
      ],
    });
    const fans = page('Fans');
    expect(fans.getByText('2 Supporters')).toBeTruthy();
    expect(fans.getAllByRole('article').map((card) => card.getAttribute('aria-label'))).toEqual([
      'Smith, J.',
      'Anonymous',
    ]);
    // Amounts are rounded to whole numbers, so 12.5 reads 13 and 12.49 reads 12.
    expect(fans.getByText('13 QAV')).toBeTruthy();
    expect(fans.getByText('12 QAV')).toBeTruthy();
    expect(fans.getByText('Thanks, good luck')).toBeTruthy();
    await settle(() => fireEvent.click(fans.getByRole('button', { name: 'Export' })));
    // The name with a comma is put in quotes, whereas the comma in the message becomes a space,
    // which next to the existing space gives two. The amounts are the rounded ones, and the last
    // line ends with a line break too.
    expect(memoryPlatform().share.shared).toEqual([
      {
        text:
          'Supporter,Amount (QAV),Date,Message\n' +
          '"Smith, J.",13,2026-03-01T10:00:00.000Z,Thanks  good luck\n' +
          'Anonymous,12,2026-03-01T10:00:00.000Z,\n',
        subject: 'Roof repair supporters',
      },
    ]);
  });

  // The number is how many downloads are expected. What tells the last two rows apart is the
  // error's `name`: "NotAllowedError" is merely the message of a plain error and counts as a
  // broken panel, while the name "AbortError" marks a closed one.
  it.each([
    ['has no share panel', () => (memoryPlatform().share.takesText = false), 1],
    ['has a panel that breaks', () => (memoryPlatform().share.failWith = new Error('NotAllowedError')), 1],
    [
      'has a panel the owner closes',
      () => (memoryPlatform().share.failWith = Object.assign(new Error('x'), { name: 'AbortError' })),
      0,
    ],
  ])('where the browser %s, saves the list as a download (%d)', async (_label, arrange, saved) => {
    arrange();
    await open({ donations: [donation('Ada', { message: 'Go' })] });
    await settle(() => fireEvent.click(page('Fans').getByRole('button', { name: 'Export' })));
    const { files } = memoryPlatform();
    expect(files.downloads).toEqual(
      saved ? [{ path: '/documents/Roof_repair_supporters.csv', name: 'Roof_repair_supporters.csv' }] : [],
    );
    // A closed panel leaves no toast at all, neither success nor error.
    expect(toast()).toBe(saved ? 'Exported to Roof_repair_supporters.csv' : undefined);
    if (saved) {
      // The download is a file written to the documents folder first, so its bytes can be read
      // back there and compared with the text that would have been shared.
      const bytes = await files.read('/documents/Roof_repair_supporters.csv');
      expect(new TextDecoder().decode(bytes)).toBe(
        'Supporter,Amount (QAV),Date,Message\nAda,20,2026-03-01T10:00:00.000Z,Go\n',
      );
    }
  });

  // The one donation is pending, so the list is empty and the heading falls back to the donor
  // count of 7.
  it('counts the donors, shows the empty state and cannot export without completed donations', async () => {
    await open({ donations: [donation('Pat', { status: 'PENDING' })] });
    const fans = page('Fans');
    expect(fans.getByText('7 Supporters')).toBeTruthy();
    expect(fans.getByText('No supporters yet')).toBeTruthy();
    expect(fans.getByText('Share your campaign to get your first donation')).toBeTruthy();
    expect((fans.getByRole('button', { name: 'Export' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('shows a donor name made of markup as text', async () => {
    await open({ donations: [donation(markup, { message: markup })] });
    // Two matches: one for the name, one for the message. The card's label is an attribute and is
    // not counted as text.
    expect(page('Fans').getAllByText(markup)).toHaveLength(2);
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});

describe('Updates', () => {
  it('reads a 404 as no updates, without a toast', async () => {
    await open();
    expect(page('Updates').getByText('No updates yet')).toBeTruthy();
    expect(page('Updates').getByText('Share progress with your supporters')).toBeTruthy();
    // No answer is set for the tiers either, and their load must not raise its failure toast here.
    expect(toast()).not.toBe('Failed to load reward tiers');
    // Not asked again after the 404: once per effect run of the opening (two in the development build).
    expect(server.calls('get', UPDATES)).toHaveLength(2);
  });

  it('shows each update card: title, chip, whole text and age', async () => {
    // 40 letters, a space and the markup make a text longer than the 48 characters a card label
    // keeps. The cut falls inside the tag, after "<img sr", while the card body still shows the
    // whole text.
    const long = `${'a'.repeat(40)} ${markup}`;
    // One update per special case: a picture without text, a date that cannot be read, and no date
    // at all.
    server.answer('get', UPDATES, [
      { type: 'image', content: '', createdAt: '2026-03-01T00:00:00Z' },
      { content: long, createdAt: 'yesterday-ish' },
      { content: 'Halfway there' },
    ]);
    await open();
    const updates = page('Updates');
    const photo = updates.getByRole('article', { name: 'Photo update' });
    // The type from the server is shown in capitals, and an update with empty content is named
    // "Photo update".
    expect(within(photo).getByText('IMAGE')).toBeTruthy();
    expect(within(photo).getByText(/age 2026-03-01T00:00:00.000Z/)).toBeTruthy();
    const longCard = updates.getByRole('article', { name: `${long.slice(0, 48)}…` });
    expect(within(longCard).getByText(long)).toBeTruthy();
    // An unreadable date is shown just as the server sent it; an absent one reads "Unknown".
    expect(within(longCard).getByText(/yesterday-ish/)).toBeTruthy();
    expect(within(updates.getByRole('article', { name: 'Halfway there' })).getByText(/Unknown/)).toBeTruthy();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('posts a trimmed text, then reloads; blanks do nothing and a refusal keeps the text', async () => {
    await open();
    await settle(() => fireEvent.click(page('Updates').getByRole('button', { name: 'Add Update' })));
    const field = screen.getByRole('textbox', { name: 'Update' });
    // Spaces alone count as blank, so no request goes out.
    fireEvent.change(field, { target: { value: '   ' } });
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Post' })));
    expect(server.calls('post', UPDATES)).toHaveLength(0);

    // The final `true` limits this refusal to one request.
    server.answer('post', UPDATES, { message: 'down' }, 500, true);
    fireEvent.change(field, { target: { value: '  Halfway there ' } });
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Post' })));
    expect(toast()).toBe('Failed to post update');
    // Trimming applies to the request, not to the field: after the refusal the member finds the
    // text exactly as typed, spaces included.
    expect((screen.getByRole('textbox', { name: 'Update' }) as HTMLTextAreaElement).value).toBe(
      '  Halfway there ',
    );

    server.answer('post', UPDATES, { id: 'u1' });
    // Set before the second tap, because a successful post is followed by a reload that reads this
    // list.
    server.answer('get', UPDATES, [{ content: 'Halfway there', type: 'TEXT' }]);
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Post' })));
    await settle();
    expect(toast()).toBe('Update posted');
    expect(screen.queryByRole('textbox', { name: 'Update' })).toBeNull();
    // Both attempts are recorded, the refused one first, and both carry the trimmed text.
    expect(server.calls('post', UPDATES).map((call) => call.body)).toEqual([
      { type: 'TEXT', content: 'Halfway there' },
      { type: 'TEXT', content: 'Halfway there' },
    ]);
    // The post's answer holds just an id, so the card can come from nowhere but the reload.
    expect(page('Updates').getByRole('article', { name: 'Halfway there' })).toBeTruthy();
  });
});

describe('Rewards', () => {
  // A valid tier without limit or status. Its id "t1" is the last part of the path that edits and
  // deletes use.
  const tier = (fields: Record<string, unknown>) => ({
    id: 't1',
    title: 'Mug',
    description: 'Blue mug',
    minimumDonation: 25,
    ...fields,
  });

  // What is left is the limit minus the claims: 10 - 3 = 7, and 2 - 3 = -1, which is shown as it
  // is and not raised to 0. Without a limit the line is left out, hence `undefined`. A tier with
  // no status reads AVAILABLE, and "sold_out" reads SOLDOUT.
  it.each([
    [{ limitedQuantity: 10, claimedCount: 3 }, '(7 left of 10)', 'AVAILABLE'],
    [{ limitedQuantity: 2, claimedCount: 3, status: 'sold_out' }, '(-1 left of 2)', 'SOLDOUT'],
    [{ status: 'CLAIMED' }, undefined, 'CLAIMED'],
  ])('shows the tier %j with %s and %s', async (fields, left, status) => {
    server.answer('get', TIERS, [tier(fields)]);
    await open();
    const card = page('Rewards').getByRole('article', { name: 'Mug' });
    expect(within(card).getByText('25 QAV')).toBeTruthy();
    expect(within(card).queryByText(/left of/)?.textContent).toBe(left);
    expect(within(card).getByText(status)).toBeTruthy();
  });

  // A quantity of 10.5 makes the entire load fail. The section must then keep the list it already
  // had and not go blank.
  it('keeps the tiers shown when a reload fails on a fractional quantity', async () => {
    // Later answers go first: the good list answers once, then every load meets the bad one.
    server.answer('get', TIERS, [tier({ limitedQuantity: 10.5 })]);
    server.answer('get', TIERS, [tier({ title: markup })], 200, true);
    await open();
    expect(page('Rewards').getByRole('article', { name: markup })).toBeTruthy();
    server.answer('post', TIERS, { id: 't2' });
    await settle(() => fireEvent.click(page('Rewards').getByRole('button', { name: 'Add Tier' })));
    fireEvent.change(screen.getByRole('textbox', { name: 'Title' }), { target: { value: 'Thank-you card' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Minimum Donation (QAV)' }), {
      target: { value: '25' },
    });
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Add' })));
    await settle();
    // The tier itself was accepted; the toast on screen belongs to the reload that came after it.
    expect(toast()).toBe('Failed to load reward tiers');
    expect(page('Rewards').getByRole('article', { name: markup })).toBeTruthy();
    // Description and quantity were left blank, and the body leaves them out instead of sending
    // empty values.
    expect(server.calls('post', TIERS).map((call) => call.body)).toEqual([
      { title: 'Thank-you card', minimumDonation: 25 },
    ]);
  });

  it('adds nothing while the title or minimum is blank, and says when the server refuses', async () => {
    await open();
    await settle(() => fireEvent.click(page('Rewards').getByRole('button', { name: 'Add Tier' })));
    expect(screen.getByText('Add Reward Tier')).toBeTruthy();
    // Just the title is filled in, so it is the blank minimum that holds the request back.
    fireEvent.change(screen.getByRole('textbox', { name: 'Title' }), { target: { value: 'Card' } });
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Add' })));
    expect(server.calls('post', TIERS)).toHaveLength(0);
    // Text that is not a number does not count as blank: the request goes out, with 0 as its
    // minimum.
    fireEvent.change(screen.getByRole('textbox', { name: 'Minimum Donation (QAV)' }), {
      target: { value: 'abc' },
    });
    server.answer('post', TIERS, { message: 'no' }, 500);
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Add' })));
    expect(toast()).toBe('Failed to add tier');
    // The form stays open after a refusal, so what was typed is not lost.
    expect(screen.getByText('Add Reward Tier')).toBeTruthy();
    expect(server.calls('post', TIERS).map((call) => call.body)).toEqual([
      { title: 'Card', minimumDonation: 0 },
    ]);
  });

  // The first save touches nothing and must send the tier's own values back. The second types a
  // minimum that cannot be read and clears the quantity, and the two behave differently: the
  // minimum falls back to 12.5, while the quantity drops out of the body.
  it('edits a 12.5 tier unchanged as 12.5, and an unreadable minimum keeps it', async () => {
    server.answer('get', TIERS, [tier({ minimumDonation: 12.5, limitedQuantity: 4 })]);
    server.answer('patch', `${TIERS}/t1`, { id: 't1' });
    await open();
    // Checks the starting value at each opening, so it also shows that the first save did not turn
    // 12.5 into a whole number.
    const edit = async () => {
      await settle(() => fireEvent.click(page('Rewards').getByRole('button', { name: 'Edit' })));
      expect(
        (screen.getByRole('textbox', { name: 'Minimum Donation (QAV)' }) as HTMLInputElement).value,
      ).toBe('12.5');
    };
    await edit();
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    expect(toast()).toBe('Reward tier updated');
    await edit();
    fireEvent.change(screen.getByRole('textbox', { name: 'Minimum Donation (QAV)' }), {
      target: { value: 'abc' },
    });
    fireEvent.change(screen.getByRole('textbox', { name: 'Limited Quantity (optional)' }), {
      target: { value: '' },
    });
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    expect(server.calls('patch', `${TIERS}/t1`).map((call) => call.body)).toEqual([
      { title: 'Mug', description: 'Blue mug', minimumDonation: 12.5, limitedQuantity: 4 },
      { title: 'Mug', description: 'Blue mug', minimumDonation: 12.5 },
    ]);
  });

  // The number is how many delete requests are expected: backing out sends none and shows no
  // toast.
  it.each([
    ['Cancel', 0, undefined],
    ['Delete', 1, 'Reward tier deleted'],
  ])('asks before deleting: %s sends %d', async (choice, count, message) => {
    server.answer('get', TIERS, [tier({})]);
    server.answer('delete', `${TIERS}/t1`, {});
    await open();
    await settle(() => fireEvent.click(page('Rewards').getByRole('button', { name: 'Delete' })));
    expect(screen.getByText('Delete Reward Tier')).toBeTruthy();
    expect(
      screen.getByText('Are you sure you want to delete this tier? This action cannot be undone.'),
    ).toBeTruthy();
    // The tier card has a "Delete" button as well, so the search has to stay within the dialog.
    await settle(() =>
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: choice })),
    );
    expect(server.calls('delete', `${TIERS}/t1`)).toHaveLength(count);
    expect(toast()).toBe(message);
  });
});

describe('one request per tap', () => {
  // Each row gives the section, the button that opens its form, a field that must be filled, the
  // button that sends, and the path posted to.
  it.each([
    ['Updates', 'Add Update', 'Update', 'Post', UPDATES],
    ['Rewards', 'Add Tier', 'Title', 'Add', TIERS],
  ])(
    '%s: a second tap on %s while the first runs sends nothing',
    async (name, opener, field, confirm, path) => {
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Replaces the usual answer with one that waits for `release`, which keeps the first request
      // running for as long as the test needs.
      server.server.use(
        http.post(`${API}${path}`, async () => {
          await held;
          return HttpResponse.json({ id: 'x1' });
        }),
      );
      await open();
      await settle(() => fireEvent.click(page(name).getByRole('button', { name: opener })));
      // "25" will do for either form, as an update text or as a tier title; the tier also needs
      // its minimum.
      fireEvent.change(screen.getByRole('textbox', { name: field }), { target: { value: '25' } });
      if (name === 'Rewards') {
        fireEvent.change(screen.getByRole('textbox', { name: 'Minimum Donation (QAV)' }), {
          target: { value: '25' },
        });
      }
      const button = screen.getByRole('button', { name: confirm }) as HTMLButtonElement;
      // Both taps land before React draws the button off.
      fireEvent.click(button);
      fireEvent.click(button);
      await settle();
      // The button is off while the request is held, and a third tap must change nothing either.
      expect(button.disabled).toBe(true);
      fireEvent.click(button);
      // Letting the answer through completes the save. Three taps have then made one request, and
      // the form has closed.
      await settle(() => release());
      await settle();
      expect(server.calls('post', path)).toHaveLength(1);
      expect(screen.queryByRole('textbox', { name: field })).toBeNull();
    },
  );

  it('turns "Post" back on after a refusal, so the member can try again', async () => {
    // Later answers go first: the refusal answers once, then every post is taken.
    server.answer('post', UPDATES, { id: 'u1' });
    server.answer('post', UPDATES, { message: 'down' }, 500, true);
    await open();
    await settle(() => fireEvent.click(page('Updates').getByRole('button', { name: 'Add Update' })));
    fireEvent.change(screen.getByRole('textbox', { name: 'Update' }), { target: { value: 'Halfway' } });
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Post' })));
    expect(toast()).toBe('Failed to post update');
    const button = screen.getByRole('button', { name: 'Post' }) as HTMLButtonElement;
    // The guard against double taps has to be lifted after a failure too; otherwise the form would
    // stay open with a dead button.
    expect(button.disabled).toBe(false);
    await settle(() => fireEvent.click(button));
    await settle();
    // One refused and one accepted, with no retyping in between, so the text must have survived
    // the refusal.
    expect(server.calls('post', UPDATES)).toHaveLength(2);
    expect(toast()).toBe('Update posted');
  });
});

describe('Stats', () => {
  // Returns the text of the whole card, value, label and caption together, which is why the checks
  // use `toContain`.
  const figure = (label: string) => page('Stats').getByRole('article', { name: label }).textContent;

  it('shows the server figures and the first 8 recent donations', async () => {
    // 12 donations, more than the 8 the list shows, with amounts as strings, a form the figures
    // must also accept.
    const recent = Array.from({ length: 12 }, (_, index) => ({
      donor: { profile: { displayName: `Donor ${index}` } },
      amount: '5',
      createdAt: '2026-03-01T00:00:00Z',
    }));
    server.answer('get', ANALYTICS, {
      totalAmount: '1250.50',
      goalAmount: 1000,
      donorCount: 9,
      totalDonations: 4,
      recent,
    });
    await open();
    // 1250.50 is rounded to 1251. Against a goal of 1000 it would be 125%, but the share stops at
    // 100. The average is 1250.50 / 4 = 312.625, which reads 313. The views come from the
    // campaign, as the answer holds none.
    expect(figure('Raised')).toContain('1251 QAV');
    expect(figure('Raised')).toContain('100% of goal');
    expect(figure('Supporters')).toContain('4 donations');
    expect(figure('Avg. Donation')).toContain('313 QAV');
    expect(figure('Views')).toContain('41');
    expect(
      within(page('Stats').getByRole('list', { name: 'Recent donations' })).getAllByRole('listitem'),
    ).toHaveLength(8);
    await settle(() => fireEvent.click(page('Stats').getByRole('button', { name: 'View Details' })));
    const dialog = within(screen.getByRole('dialog'));
    expect(dialog.getByText('Campaign Analytics')).toBeTruthy();
    expect(dialog.getByText('1251 QAV')).toBeTruthy();
    // The donor count of the answer, not the 7 of the campaign.
    expect(dialog.getByText('9')).toBeTruthy();
  });

  // With no answer, raised and supporters are the campaign's 300 and 7. A goal of 0 must give 0%
  // and not a division by zero, and without donations the average is 0.
  it('falls back to the campaign when the analytics fail', async () => {
    server.answer('get', ANALYTICS, { message: 'down' }, 500);
    await open({ goalAmount: 0, donations: [] });
    expect(figure('Raised')).toContain('300 QAV');
    expect(figure('Raised')).toContain('0% of goal');
    expect(figure('Supporters')).toContain('7');
    expect(figure('Avg. Donation')).toContain('0 QAV');
    expect(page('Stats').getByText('No donations yet')).toBeTruthy();
    await settle(() => fireEvent.click(page('Stats').getByRole('button', { name: 'View Details' })));
    // The figures can do without the answer, but the details cannot, so the tap brings a toast and
    // no dialog.
    expect(toast()).toBe('Analytics not available yet');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
