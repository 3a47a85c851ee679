/*
 * Renders four widgets of the conversational home by themselves and checks them by role,
 * accessible name and text. The clock and the reduced motion setting come from the shared memory
 * platform, so a test sets them before it renders. Small builders (greet, guidance, suggestion,
 * list) fill in defaults, and a test overrides just the fields it is about. Text that looks like
 * markup goes through three of the widgets to show that it ends up as text and creates no element.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { member, session } from '@/core/navigation/__fixtures__/app_harness';
import { memoryPlatform } from '@/core/platform/memory_platform';
import type { AuthProvider } from '@/core/providers/auth_provider';
import { StateProvider } from '@/core/state/provider';
import type { SocialListingCardData } from '../../social/social_listing_card_data';
import { aCard } from '../__fixtures__/cards';
import { AssistantGuidance } from '../assistant_guidance';
import { AssistantGuidanceCard } from './assistant_guidance_card';
import { AssistantThinking } from './assistant_thinking';
import { ConversationalGreeting } from './conversational_greeting';
import { ConversationalItemSuggestionList } from './conversational_item_suggestion_list';

/**
 * Parsed as HTML this would create an img element, so tests that use it look for its characters as
 * text and for the absence of any img.
 */
const MARKUP = '<img src=x onerror=alert(1)>';

// The orb reads the navigator; a plain stand-in keeps these views on their own.
vi.mock('@/core/widgets/app_create_orb_button', () => ({
  AppCreateOrbButton: () => <button type="button">Create</button>,
}));

/**
 * The greeting gets the session through StateProvider, not as a prop. Props are spread last so
 * they win over the defaults; a test that passed its own onStarter would therefore get back a spy
 * that is not connected.
 */
function greet(auth: AuthProvider, props: Partial<Parameters<typeof ConversationalGreeting>[0]> = {}) {
  const onStarter = vi.fn();
  render(
    <StateProvider values={[auth]}>
      <ConversationalGreeting showName focusProgress={0} hidden={false} onStarter={onStarter} {...props} />
    </StateProvider>,
  );
  return onStarter;
}

/**
 * Call this before rendering. Date counts months from 0, so 5 is June, and the parts are local
 * time, so the hour does not depend on the machine's time zone.
 */
const at = (hour: number, minute: number) =>
  memoryPlatform().clock.set(new Date(2026, 5, 3, hour, minute).getTime());
/**
 * A function, so it looks again after each render; getByRole throws unless exactly one heading is
 * there.
 */
const heading = () => screen.getByRole('heading');

describe('ConversationalGreeting', () => {
  // The rows sit on both sides of noon and 17:00: 11:59 is still morning and 16:59 still
  // afternoon, so a limit moved by one minute fails.
  it.each([
    [11, 59, 'Good morning'],
    [12, 0, 'Good afternoon'],
    [16, 59, 'Good afternoon'],
    [17, 0, 'Good evening'],
  ])('at %i:%i says %s', (hour, minute, text) => {
    at(hour, minute);
    greet(session('guest'));
    expect(heading().textContent).toBe(text);
  });

  // textContent gives nothing for a line break, so the comma and the name touch in the expected
  // text. A name of spaces has no first word and falls back to the bare greeting.
  it.each([
    ['a two-word name', 'Amara Okafor', 'Good morning,Amara'],
    ['a one-word name', 'Kwame', 'Good morning,Kwame'],
    ['a blank name', '   ', 'Good morning'],
  ])('greets a member with %s by the first word, on its own line', (_case, displayName, text) => {
    at(9, 0);
    greet(session('member', member({ displayName })));
    expect(heading().textContent).toBe(text);
    // The comma in the expected text doubles as the flag for a named row: those rows need a br,
    // the blank one must not have it.
    expect(heading().querySelector('br') !== null).toBe(text.includes(','));
  });

  it('the guest home names nobody, even with a member signed in', () => {
    at(9, 0);
    // The member has a usable name, so its absence from the heading comes from showName alone.
    greet(session('member', member({ displayName: 'Amara Okafor' })), { showName: false });
    expect(heading().textContent).toBe('Good morning');
  });

  it('a name written as markup shows as text', () => {
    at(9, 0);
    greet(session('member', member({ displayName: `${MARKUP} Okafor` })));
    // The first-word rule applies here too: the name is cut at its first space, which leaves just
    // the opening characters of the markup.
    expect(heading().textContent).toBe('Good morning,<img');
    expect(document.querySelector('img')).toBeNull();
  });

  // A chip's label differs from the request it starts, so the callback must receive the longer
  // sentence and not the label.
  it.each([
    ['Trade', 'I want to swap something'],
    ['Donate', 'I want to support a fundraiser'],
    ['Gift', 'I need something free'],
  ])('the "%s" chip starts the request "%s"', (label, prompt) => {
    const onStarter = greet(session('guest'));
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(onStarter).toHaveBeenCalledWith(prompt);
  });

  it('hidden, it leaves the screen reader and takes no touches', () => {
    greet(session('guest'), { hidden: true });
    // queryByRole skips elements that are not accessible, while the test id lookup still finds the
    // greeting: it stays in the document when hidden.
    expect(screen.queryByRole('button', { name: 'Trade' })).toBeNull();
    expect(screen.getByTestId('conversational-greeting')).toHaveAttribute('inert');
  });
});

describe('AssistantThinking', () => {
  // The fake clock must be in place before a render, or the component would set its timer on the
  // real one. Real timers return after each test so later suites are not affected.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const phrase = () => screen.getByRole('status').getAttribute('aria-label');
  // Wrapped in act so that state changes made by the timers are rendered before the phrase is
  // read.
  const pass = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it.each([
    ['moving', false],
    ['still', true],
  ])('changes phrase at 1.5, 3.0 and 4.5 s and keeps the last (%s)', (motion, reduced) => {
    // Reduced motion changes the data-motion value only; both rows expect the same phrases at the
    // same times.
    memoryPlatform().systemUi.reducedMotion = reduced;
    render(<AssistantThinking />);
    expect(screen.getByTestId('assistant-thinking')).toHaveAttribute('data-motion', motion);
    const seen = [phrase()];
    // The running totals are 1499, 1500, 3000, 4500, 6000 and 12000 ms. The first two steps pin
    // the first change to exactly 1500 ms, and the last two show that the final phrase stays.
    for (const step of [1499, 1, 1500, 1500, 1500, 6000]) {
      pass(step);
      seen.push(phrase());
    }
    expect(seen).toEqual([
      'Thinking…',
      'Thinking…',
      'Reading what you need…',
      'Checking trades, gifts and campaigns…',
      'Putting your answer together…',
      'Putting your answer together…',
      'Putting your answer together…',
    ]);
    // Nothing is left scheduled once the last phrase is reached, so a long wait costs no further
    // ticks.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its timer when removed and starts over when shown again', () => {
    const first = render(<AssistantThinking />);
    pass(1500);
    first.unmount();
    // At 1.5 s two phrases are still to come, so a timer was pending at unmount; a count of 0
    // shows that the unmount cleared it.
    expect(vi.getTimerCount()).toBe(0);
    render(<AssistantThinking />);
    // The first instance had moved on to its second phrase, so this shows that progress is not
    // shared between mounts.
    expect(phrase()).toBe('Thinking…');
  });
});

function guidance(fields: Partial<ConstructorParameters<typeof AssistantGuidance>[0]> = {}) {
  return new AssistantGuidance({ reply: 'Here are some lamps near you.', showListings: true, ...fields });
}

describe('AssistantGuidanceCard', () => {
  // Order matters: "Open wallet" is third, and the two motion tests below measure that chip.
  const actions = [
    { target: 'giftBrowse', label: 'Browse gifts' },
    { target: 'giftCreate', label: 'Give something' },
    { target: 'wallet', label: 'Open wallet' },
  ] as const;

  it('reads as one answer from Kivora with its steps, picks and chips', () => {
    const onAction = vi.fn();
    const onItemTap = vi.fn();
    const pick = aCard('gift', 'g1', {}, { title: 'Desk lamp' });
    render(
      <AssistantGuidanceCard
        guidance={guidance({ steps: ['Pick a lamp', 'Ask the giver'], actions, picks: [pick] })}
        onAction={onAction}
        onItemTap={onItemTap}
      />,
    );
    const card = screen.getByRole('region', { name: 'Kivora. Here are some lamps near you.' });
    // Asks only that the step is among the list items, without fixing how many items the card has.
    expect(
      within(card)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toContain('Ask the giver');
    // The pattern matches part of the accessible name, so other words on the pick's button do not
    // matter.
    fireEvent.click(within(card).getByRole('button', { name: /Desk lamp/ }));
    expect(onItemTap).toHaveBeenCalledWith(pick);
    fireEvent.click(within(card).getByRole('button', { name: 'Give something' }));
    expect(onAction).toHaveBeenCalledWith('giftCreate');
  });

  it('lets the third chip enter from 270 to 590 ms', () => {
    render(<AssistantGuidanceCard guidance={guidance({ actions })} onAction={() => {}} />);
    // The entrance variables sit on the element around the button, hence the step up to its
    // parent.
    const third = screen.getByRole('button', { name: 'Open wallet' }).parentElement as HTMLElement;
    expect(third.style.getPropertyValue('--enter-delay')).toBe('270ms');
    // A delay of 270 ms plus a run of 320 ms gives the end at 590 ms that the title names.
    expect(third.style.getPropertyValue('--enter-ms')).toBe('320ms');
  });

  it('shows the chips at once under reduced motion', () => {
    memoryPlatform().systemUi.reducedMotion = true;
    render(<AssistantGuidanceCard guidance={guidance({ actions })} onAction={() => {}} />);
    const third = screen.getByRole('button', { name: 'Open wallet' }).parentElement as HTMLElement;
    // getPropertyValue returns an empty string for a property that was not set, so under reduced
    // motion no delay is written at all.
    expect(third.style.getPropertyValue('--enter-delay')).toBe('');
  });

  it('without an item callback shows no picks; with nothing else only the reply', () => {
    render(
      <AssistantGuidanceCard guidance={guidance({ picks: [aCard('gift', 'g1')] })} onAction={() => {}} />,
    );
    const card = screen.getByTestId('assistant-guidance');
    // The guidance does carry a pick, so the single child shows that the missing onItemTap is what
    // leaves it out.
    expect(card.children).toHaveLength(1);
    expect(card.textContent).toBe('Here are some lamps near you.');
  });

  it('a reply and a step written as markup show as text', () => {
    render(
      <AssistantGuidanceCard guidance={guidance({ reply: MARKUP, steps: [MARKUP] })} onAction={() => {}} />,
    );
    // One match is the reply and the other is the step.
    expect(screen.getAllByText(MARKUP)).toHaveLength(2);
    expect(document.querySelector('img')).toBeNull();
  });
});

/**
 * Gives a card without a picture whose id is the module plus 1, such as "trade1". The fields come
 * last, so a test can replace any of these values.
 */
function suggestion(
  module: SocialListingCardData['module'],
  fields: Partial<SocialListingCardData> = {},
): SocialListingCardData {
  return { ...aCard(module, `${module}1`), previewUrl: undefined, ...fields };
}

describe('ConversationalItemSuggestionList', () => {
  const list = (props: Partial<Parameters<typeof ConversationalItemSuggestionList>[0]>) =>
    render(
      <ConversationalItemSuggestionList
        items={[]}
        loading={false}
        query="bike"
        onItemTap={() => {}}
        showHeader
        {...props}
      />,
    );

  // Parts that are missing leave no separator behind. getByText compares the whole text of an
  // element, so a gift that also showed its "$5" would not match "Gift".
  it.each([
    [
      'a trade two kilometres away',
      suggestion('trade', { distanceLabel: '2.0 km away' }),
      'Trade · 2.0 km away',
    ],
    ['a fundraiser without amount or distance', suggestion('donation'), 'Fundraiser'],
    [
      'a fundraiser with both',
      suggestion('donation', { amountLabel: '$120 raised', distanceLabel: '1.5 km away' }),
      'Fundraiser · $120 raised · 1.5 km away',
    ],
    ['a gift with an amount it does not show', suggestion('gift', { amountLabel: '$5' }), 'Gift'],
  ])('%s reads "%s"', (_case, card, subtitle) => {
    list({ items: [card] });
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  it('while loading shows the header and a spinner, no rows', () => {
    // An item is passed along with loading, so the missing rows are due to loading and not to an
    // empty list.
    list({ loading: true, items: [suggestion('gift')] });
    expect(screen.getByText('Finding matches…')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('shows nothing when done with no matches', () => {
    const { container } = list({});
    // The header is switched on by default in this helper, so empty markup means that it is left
    // out as well.
    expect(container.innerHTML).toBe('');
  });

  it('offers "See all" only with a callback, and a tap hands the card on', () => {
    const onSeeAll = vi.fn();
    const onItemTap = vi.fn();
    const card = suggestion('trade', { title: 'Road bike' });
    const { rerender } = list({ items: [card] });
    expect(screen.getByText('Matches for “bike”')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'See all' })).toBeNull();
    // rerender keeps the mounted list and replaces its props, so "See all" appears because
    // onSeeAll is now given.
    rerender(
      <ConversationalItemSuggestionList
        items={[card]}
        loading={false}
        query="bike"
        onItemTap={onItemTap}
        onSeeAll={onSeeAll}
        showHeader
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'See all' }));
    fireEvent.click(screen.getByRole('button', { name: /Road bike/ }));
    expect(onSeeAll).toHaveBeenCalledOnce();
    expect(onItemTap).toHaveBeenCalledWith(card);
  });

  it('a card without a picture shows its module dot; a title written as markup shows as text', () => {
    list({ items: [suggestion('donation', { title: MARKUP, ownerName: MARKUP })], query: MARKUP });
    expect(document.querySelector('[data-module-dot="donation"]')).not.toBeNull();
    // Title and owner name are both the markup, and getByText throws on a second match, so exactly
    // one element may have it as its whole text.
    expect(screen.getByText(MARKUP)).toBeTruthy();
    expect(screen.getByText(`Matches for “${MARKUP}”`)).toBeTruthy();
    expect(document.querySelector('img')).toBeNull();
  });
});
