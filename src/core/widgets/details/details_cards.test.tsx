import { act, fireEvent, render, screen } from '@testing-library/react';
import { onTestFinished, vi } from 'vitest';
import { DIRECTION_CONTROLS, DIRECTION_MARKS } from '@/core/utils/__fixtures__/direction_marks';
import { CollapsibleSection } from './collapsible_section';
import { ContextualActionBar } from './contextual_action_bar';
import { CreatorCard, formatCreatorRating } from './creator_card';
import { DetailCardGrid, detailGridColumns } from './detail_card_grid';
import { ExpandableDescription } from './expandable_description';
import { ActionShadowCard } from './shadow_card';
import { SimilarItemsSection } from './similar_items_section';

const markup = '<img src=x onerror=alert(1)>';

describe('CollapsibleSection', () => {
  it('that starts open calls onExpand only after it is closed and opened again', () => {
    const onExpand = vi.fn();
    render(
      <CollapsibleSection title="Comments" icon="chat_bubble_outline" initiallyExpanded onExpand={onExpand}>
        <p>body</p>
      </CollapsibleSection>,
    );
    const header = screen.getByRole('button', { name: 'Comments' });
    expect(header.getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByText('body')).toBeTruthy();
    fireEvent.click(header);
    expect(onExpand).not.toHaveBeenCalled();
    expect(screen.queryByText('body')).toBeNull();
    fireEvent.click(header);
    expect(onExpand).toHaveBeenCalledTimes(1);
  });
});

describe('CollapsibleSection opening and closing over 300 ms', () => {
  type Run = { from: string; to: string; onfinish: (() => void) | null; cancel: () => void };
  let runs: Run[];
  function layOut(height: (element: HTMLElement) => number) {
    runs = [];
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { height: height(this) } as DOMRect;
    });
    vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation((frames) => {
      const [first, last] = frames as Keyframe[];
      const run: Run = {
        from: String(first?.height),
        to: String(last?.height),
        onfinish: null,
        cancel: vi.fn(),
      };
      runs.push(run);
      return run as unknown as Animation;
    });
  }
  afterEach(() => vi.restoreAllMocks());

  it('a section grows around its new body, and shrinks before the body goes', () => {
    // The header is 48 px high and the body 100 px.
    layOut((element) =>
      element.tagName === 'SECTION' ? 48 + (element.querySelector('p') ? 100 : 0) : element.id ? 100 : 0,
    );
    render(
      <CollapsibleSection title="Comments" icon="chat_bubble_outline">
        <p>body</p>
      </CollapsibleSection>,
    );
    const header = screen.getByRole('button', { name: 'Comments' });
    fireEvent.click(header);
    expect(runs.map(({ from, to }) => [from, to])).toEqual([['48px', '148px']]);
    fireEvent.click(header);
    expect(header.getAttribute('aria-expanded')).toBe('false');
    expect(runs[1]).toMatchObject({ from: '148px', to: '48px' });
    expect(screen.getByText('body')).toBeTruthy();
    act(() => runs[1]?.onfinish?.());
    expect(screen.queryByText('body')).toBeNull();
  });
});

describe('ExpandableDescription', () => {
  // happy-dom lays nothing out: each line of the text stands for 21 px, the clamp shows four.
  function layOut() {
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return (this.textContent ?? '').split('\n').length * 21;
    });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return Math.min((this.textContent ?? '').split('\n').length, 4) * 21;
    });
  }
  afterEach(() => vi.restoreAllMocks());

  it('shows no toggle for exactly four lines', () => {
    layOut();
    render(<ExpandableDescription description={'a\nb\nc\nd'} readMoreLabel="Read More" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers "Read More" for five lines, then "Read less"', () => {
    layOut();
    render(<ExpandableDescription description={'a\nb\nc\nd\ne'} readMoreLabel="Read More" />);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Read More' })));
    expect(screen.getByRole('button', { name: 'Read less' })).toBeTruthy();
  });

  it('glides from the old height to the new one over 300 ms, both ways', () => {
    layOut();
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const lines = (this.textContent ?? '').split('\n').length;
      return { height: (this.className.includes('clamped') ? Math.min(lines, 4) : lines) * 21 } as DOMRect;
    });
    const animate = vi.fn();
    const browserAnimate = HTMLElement.prototype.animate;
    HTMLElement.prototype.animate = animate as unknown as HTMLElement['animate'];
    onTestFinished(() => {
      HTMLElement.prototype.animate = browserAnimate;
    });
    render(<ExpandableDescription description={'a\nb\nc\nd\ne\nf'} />);
    expect(animate).not.toHaveBeenCalled();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Read more' })));
    expect(animate).toHaveBeenLastCalledWith([{ height: '84px' }, { height: '126px' }], {
      duration: 300,
      easing: 'ease-in-out',
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Read less' })));
    expect(animate).toHaveBeenLastCalledWith([{ height: '126px' }, { height: '84px' }], {
      duration: 300,
      easing: 'ease-in-out',
    });
  });

  it('renders markup as text', () => {
    render(<ExpandableDescription description={markup} />);
    expect(screen.getByText(markup)).toBeTruthy();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});

describe('member text with a mark that only steers direction', () => {
  // "4321 9876" after U+202E reads "6789 1234", after U+200F "9876 4321": not the number written.
  it.each(DIRECTION_MARKS)('a description with %s reads as written', (_, mark) => {
    const { container } = render(<ExpandableDescription description={`Pay acct ${mark}4321 9876 שלום`} />);
    expect(screen.getByText('Pay acct 4321 9876 שלום')).toBeTruthy();
    expect(container.textContent).not.toMatch(DIRECTION_CONTROLS);
  });

  it.each(DIRECTION_MARKS)('an owner name with %s reads as written', (_, mark) => {
    const { container } = render(
      <CreatorCard
        name={`${mark}Kwame 4321`}
        rating={4}
        isVerified={false}
        subtitle=""
        showActions={false}
      />,
    );
    expect(screen.getByText('Kwame 4321')).toBeTruthy();
    expect(container.textContent).not.toMatch(DIRECTION_CONTROLS);
  });

  it.each(DIRECTION_MARKS)('an owner line and a fact tile with %s read as written', (_, mark) => {
    const { container } = render(
      <>
        <CreatorCard
          name="Kwame"
          rating={4}
          isVerified={false}
          subtitle={`Trusted creator • Lekki ${mark}4321 9876`}
          showActions={false}
        />
        <DetailCardGrid
          items={[{ label: 'Location', value: `Lekki ${mark}4321 9876`, icon: 'location_on' }]}
        />
      </>,
    );
    expect(screen.getByText('Trusted creator • Lekki 4321 9876')).toBeTruthy();
    expect(screen.getByText('Lekki 4321 9876')).toBeTruthy();
    expect(container.textContent).not.toMatch(DIRECTION_CONTROLS);
  });
});

describe('CreatorCard', () => {
  const card = {
    rating: 4.8,
    isVerified: true,
    subtitle: '12 completed trades',
    onViewProfile: () => {},
    onMessage: () => {},
  };

  it('without a follow action shows only "Profile" and "Message"', () => {
    render(<CreatorCard name="Amara" {...card} showActions />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Profile', 'Message']);
    expect(screen.getByText('4.8 ★')).toBeTruthy();
  });

  it('shows no buttons without the actions flag, and a name of markup as text', () => {
    render(<CreatorCard name={markup} {...card} showActions={false} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByText(markup)).toBeTruthy();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it.each([
    [4.8, '4.8'],
    [5, '5.0'],
    [4.75, '4.75'],
  ])('writes the rating %s as %s', (rating, text) => {
    expect(formatCreatorRating(rating)).toBe(text);
  });
});

describe('DetailCardGrid', () => {
  it.each([
    [390, 3],
    [379, 2],
    [380, 3],
    [600, 3],
    [601, 4],
  ])('has %s px wide %s columns', (width, columns) => {
    expect(detailGridColumns(width)).toBe(columns);
  });

  it('follows the screen width', () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(379);
    render(<DetailCardGrid items={[{ label: 'Type', value: 'Gift', icon: 'card_giftcard' }]} />);
    expect(screen.getByRole('list').getAttribute('data-columns')).toBe('2');
    vi.restoreAllMocks();
  });
});

describe('press surfaces', () => {
  it('an ActionShadowCard without a tap action is no button and never sinks', () => {
    render(<ActionShadowCard>tile</ActionShadowCard>);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('an ActionShadowCard with a tap action sinks while pressed and runs it', () => {
    const onTap = vi.fn();
    render(<ActionShadowCard onTap={onTap}>tile</ActionShadowCard>);
    const button = screen.getByRole('button', { name: 'tile' });
    fireEvent.pointerDown(button);
    expect(button.hasAttribute('data-pressed')).toBe(true);
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect(button.hasAttribute('data-pressed')).toBe(false);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a bar action without a press action is faded and does nothing', () => {
    const onChat = vi.fn();
    render(
      <ContextualActionBar
        actions={[
          { label: 'Chat', icon: 'chat_bubble_outline', onPressed: onChat },
          { label: 'Make Offer', icon: 'swap_horiz', isPrimary: true, flex: 2 },
        ]}
      />,
    );
    expect(screen.getByRole('button', { name: 'Make Offer' }).getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Chat' }));
    expect(onChat).toHaveBeenCalledTimes(1);
  });
});

describe('SimilarItemsSection', () => {
  function section(loaded: boolean, loading = false, onExpand = vi.fn()) {
    return (
      <SimilarItemsSection
        title="Similar Trades"
        icon="explore"
        isLoading={loading}
        isLoaded={loaded}
        items={[]}
        onExpand={onExpand}
        itemBuilder={() => null}
        emptyText="No similar trades found."
        listHeight={140}
      />
    );
  }

  it('asks the page to load on opening and says "Expand to discover more." until it has', () => {
    const onExpand = vi.fn();
    const view = render(section(false, false, onExpand));
    fireEvent.click(screen.getByRole('button', { name: 'Similar Trades' }));
    expect(onExpand).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Expand to discover more.')).toBeTruthy();
    view.rerender(section(true));
    expect(screen.getByText('No similar trades found.')).toBeTruthy();
  });
});
