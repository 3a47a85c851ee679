/*
 * Tests page transitions at two levels. The first suite hands nextDrawing a previous drawing and a
 * new stack and compares the phases that come back, without rendering. The second renders a
 * Navigator over a NavigatorState, pushes and pops inside act, and reads each page's state from
 * its section element and that element's animations. A page stands or disappears only once its
 * move has ended, so those tests must await the end of the moves between a change and the check of
 * its outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { finishPageMoves, pageMoves } from './__fixtures__/page_moves';
import { NavigatorState } from './navigator_state';
import { Navigator, pageTransitions, useNavigator } from './navigator_view';
import { type DrawnPage, nextDrawing, type PagePhase } from './page_transitions';
import { ModalRoute, PageRoute, type Route, removeAll } from './route';

describe('which pages are drawn', () => {
  const a = new PageRoute(() => null, { name: 'a' });
  const b = new PageRoute(() => null, { name: 'b' });
  const c = new PageRoute(() => null, { name: 'c' });
  // Not opaque, so it covers nothing: for a, b and this page all shown, coveredPages gives true,
  // false, false, and b still counts as on show.
  const clear = new PageRoute(() => null, { name: 'clear' }, { opaque: false });
  const fade = new PageRoute(() => null, { name: 'fade' }, { ownTransition: true });
  const sheet = new ModalRoute('sheet', () => null);
  const shown = (...routes: Route[]): DrawnPage[] => routes.map((route) => ({ route, phase: 'shown' }));
  // The sheet is made without settings and so has no name; the fallback labels it.
  const named = (drawn: DrawnPage[]) =>
    drawn.map(({ route, phase }) => `${route.settings.name ?? 'sheet'}:${phase}`);

  // Each row holds a title, the last drawing, the new stack and the expected phases. Two rules
  // decide the less obvious rows. A page that was covered is dropped without a move: going from a,
  // b, c to a, the covered flags are true, true, false, so b vanishes and only c can leave. A page
  // kept as under needs an entering page above it: when c is popped while it comes in over b,
  // nothing enters any more, so b is dropped in the same step.
  it.each<[string, DrawnPage[], Route[], string[]]>([
    ['the first page appears', [], [a], ['a:shown']],
    ['a pushed page comes in over the page below', shown(a), [a, b], ['a:shown', 'b:enter']],
    ['a popped page stays while it goes', shown(a, b), [a], ['a:shown', 'b:leave']],
    [
      'a page popped while it comes in goes from there',
      [...shown(a), { route: b, phase: 'enter' }],
      [a],
      ['a:shown', 'b:leave'],
    ],
    [
      'a double pop lets both go',
      [...shown(a), { route: b, phase: 'leave' }, ...shown(c)],
      [a],
      ['a:shown', 'b:leave', 'c:leave'],
    ],
    ['pop-until lets only the page on show go', shown(a, b, c), [a], ['a:shown', 'c:leave']],
    [
      'a replaced page stays still under its replacement',
      shown(a, b),
      [a, c],
      ['a:shown', 'b:under', 'c:enter'],
    ],
    ['remove-until keeps only the page on show under the new one', shown(a, b), [c], ['b:under', 'c:enter']],
    [
      'a page pushed while another goes comes in above it',
      [...shown(a), { route: b, phase: 'leave' }],
      [a, c],
      ['a:shown', 'b:leave', 'c:enter'],
    ],
    [
      'a kept page goes once its replacement is popped',
      [...shown(a), { route: b, phase: 'under' }, { route: c, phase: 'enter' }],
      [a],
      ['a:shown', 'c:leave'],
    ],
    [
      'see-through pages, own fades and sheets come and go at once',
      shown(a),
      [a, clear, fade, sheet],
      ['a:shown', 'clear:shown', 'fade:shown', 'sheet:shown'],
    ],
    ['and leave at once', shown(a, clear, fade, sheet), [a], ['a:shown']],
    [
      'a page under a see-through one was on show, so it goes',
      shown(a, b, clear),
      [a],
      ['a:shown', 'b:leave'],
    ],
  ])('%s', (_case, last, routes, expected) => {
    expect(named(nextDrawing(last, routes, true))).toEqual(expected);
  });

  it('draws the stack alone, standing, when pages may not move', () => {
    // With moving false the last drawing is ignored altogether: b, halfway out, is dropped, and c,
    // halfway in, stands at once.
    const last: DrawnPage[] = [...shown(a), { route: b, phase: 'leave' }, { route: c, phase: 'enter' }];
    expect(named(nextDrawing(last, [a, c], false))).toEqual(['a:shown', 'c:shown']);
  });
});

function Page({ title, next }: { title: string; next?: string }) {
  const nav = useNavigator();
  return (
    <div>
      <h1>{title}</h1>
      {next ? (
        <button type="button" onClick={() => void nav.pushNamed(next)}>
          Open {next}
        </button>
      ) : null}
    </div>
  );
}

/**
 * Home is pushed before the first render, so the first drawing already holds it and it appears
 * without a move. Tests therefore start with no page in motion, and use the returned state to
 * change the stack directly.
 */
function setup() {
  const nav = new NavigatorState({
    routes: {
      '/': () => <Page title="Home" next="/details" />,
      '/details': () => <Page title="Details" next="/more" />,
      '/more': () => <Page title="More" />,
    },
  });
  nav.pushNamed('/');
  render(<Navigator state={nav} />);
  return nav;
}

const section = (name: string) => document.querySelector<HTMLElement>(`section[data-route="${name}"]`);
/**
 * Reads the phase from the DOM. The leaving mark is tested before the animations because a leaving
 * page is animated too. A page kept under its replacement carries the same mark, so it reads as
 * leave; under is never returned.
 */
const phaseOf = (name: string): PagePhase | 'gone' => {
  const element = section(name);
  if (!element) return 'gone';
  if (element.hasAttribute('data-leaving')) return 'leave';
  return element.getAnimations().length > 0 ? 'enter' : 'shown';
};

/**
 * Act flushes React's work, so the sections can be read right after the call. The push result is
 * not awaited, as the page is still open when the checks run.
 */
function open(nav: NavigatorState, name: string) {
  act(() => {
    void nav.pushNamed(name);
  });
}

function pop(nav: NavigatorState) {
  act(() => {
    nav.pop();
  });
}

describe('the standard page transition', () => {
  // The moves' code arrives after the navigator's own.
  beforeAll(() => pageTransitions);

  it('brings a pushed page in over the page below, which stays drawn and still until it stands', async () => {
    const nav = setup();
    open(nav, '/details');
    expect(phaseOf('/details')).toBe('enter');
    // A page covers those below it only when it is shown or under, not while it enters, so home
    // has to stay visible until the move ends.
    expect(section('/')?.hidden).toBe(false);
    expect(section('/')?.getAnimations()).toEqual([]);
    await finishPageMoves();
    expect(phaseOf('/details')).toBe('shown');
    expect(section('/')?.hidden).toBe(true);
  });

  it('keeps a popped page, inert and hidden from assistive technology, until it has gone', async () => {
    const nav = setup();
    const opener = screen.getByRole('button', { name: 'Open /details' });
    // A fired click sends only the click event and moves no focus, so the focus and the pointer
    // press are made by hand. This gives the pop an opener to return the focus to.
    act(() => opener.focus());
    fireEvent.pointerDown(opener);
    fireEvent.click(opener);
    await finishPageMoves();
    pop(nav);
    const leaving = section('/details');
    expect(phaseOf('/details')).toBe('leave');
    expect(leaving?.inert).toBe(true);
    expect(leaving).toHaveAttribute('aria-hidden', 'true');
    // The page below is back at once, and the focus with it.
    expect(section('/')?.hidden).toBe(false);
    expect(section('/')?.inert).toBe(false);
    expect(document.activeElement).toBe(opener);
    // Role queries skip what is hidden from assistive technology, so the heading is not found
    // although its section is still drawn.
    expect(screen.queryByRole('heading', { name: 'Details' })).toBeNull();
    await finishPageMoves();
    expect(phaseOf('/details')).toBe('gone');
    expect(document.activeElement).toBe(opener);
  });

  it('closes a popped page at once, leaving a still copy of its last look to go', async () => {
    // Follows whether Counter is mounted. The name hides the open helper within this test, which
    // is why the route is pushed through nav.
    let open = false;
    function Counter() {
      useEffect(() => {
        open = true;
        return () => {
          open = false;
        };
      }, []);
      return <p id="count">Read 3 of 5</p>;
    }
    const nav = setup();
    act(() => {
      void nav.push(new PageRoute(() => <Counter />, { name: '/counter' }));
    });
    await finishPageMoves();
    expect(open).toBe(true);
    pop(nav);
    // The effect's cleanup has run before the move ends, so the text found below belongs to the
    // copy, not to a live page.
    expect(open).toBe(false);
    const copy = section('/counter');
    expect(copy).toHaveTextContent('Read 3 of 5');
    // The live paragraph had an id; the copy must carry none, or ids could be repeated in the
    // document.
    expect(copy?.querySelector('[id]')).toBeNull();
    await finishPageMoves();
    expect(section('/counter')).toBeNull();
  });

  it('does not play a page in again when the page above it goes', async () => {
    const nav = setup();
    open(nav, '/details');
    await finishPageMoves();
    open(nav, '/more');
    await finishPageMoves();
    pop(nav);
    expect(phaseOf('/details')).toBe('shown');
    expect(section('/details')?.hidden).toBe(false);
    // The one move is that of the page going. For a page in the shown phase, play starts nothing.
    expect(pageMoves()).toHaveLength(1);
    await finishPageMoves();
    expect(pageMoves()).toEqual([]);
  });

  it('turns a page popped while it comes in back from where it stands', async () => {
    const nav = setup();
    open(nav, '/details');
    const [entrance] = pageMoves();
    pop(nav);
    expect(pageMoves()).toEqual([entrance]);
    // Reversing a running animation negates its rate, from 1 to -1, and plays on from the current
    // position. The negative rate is also how play knows that a move has been turned already and
    // must not be turned again.
    expect(entrance?.playbackRate).toBeLessThan(0);
    expect(phaseOf('/details')).toBe('leave');
    await finishPageMoves();
    expect(phaseOf('/details')).toBe('gone');
  });

  it('lets a double pop, pop-until and push-and-remove-until end with only the stack drawn', async () => {
    const nav = setup();
    open(nav, '/details');
    open(nav, '/more');
    pop(nav);
    // This pop comes while the first page is still going. Moves are kept per route, so both pages
    // can leave side by side.
    pop(nav);
    expect(phaseOf('/more')).toBe('leave');
    expect(phaseOf('/details')).toBe('leave');
    await finishPageMoves();
    expect(document.querySelectorAll('section')).toHaveLength(1);

    open(nav, '/details');
    open(nav, '/more');
    await finishPageMoves();
    act(() => nav.popUntil((route) => route.settings.name === '/'));
    // It was covered by the page above, so it goes without a move, while the page on show plays
    // its exit.
    expect(phaseOf('/details')).toBe('gone');
    expect(phaseOf('/more')).toBe('leave');
    await finishPageMoves();

    act(() => {
      void nav.pushNamedAndRemoveUntil('/more', removeAll);
    });
    // The page it replaces stays under it, out of reach, until it stands.
    expect(section('/')?.inert).toBe(true);
    expect(section('/')).toHaveAttribute('data-leaving');
    await finishPageMoves();
    expect([...document.querySelectorAll('section')].map((page) => page.dataset.route)).toEqual(['/more']);
  });

  it('ends a move cancelled from outside where it was going: the page stands, or is gone', async () => {
    const nav = setup();
    open(nav, '/details');
    // Cancelling rejects the animation's finished promise, and the transition handles rejection
    // just as it handles completion. The awaited microtask lets that handler run inside act, so
    // the redraw is done before the checks.
    await act(async () => {
      for (const move of pageMoves()) move.cancel();
      await Promise.resolve();
    });
    expect(phaseOf('/details')).toBe('shown');
    expect(section('/')?.hidden).toBe(true);
    pop(nav);
    await act(async () => {
      for (const move of pageMoves()) move.cancel();
      await Promise.resolve();
    });
    expect(phaseOf('/details')).toBe('gone');
    expect(section('/')?.hidden).toBe(false);
  });

  it('ends every move at once when the app goes to the background, where it was going', async () => {
    const nav = setup();
    open(nav, '/details');
    await finishPageMoves();
    // Leaves pages in different states at once: one popped while coming in, one popped after it
    // stood, and a new one coming in on top. Ending the moves must remove the first two and let
    // the last stand.
    open(nav, '/more');
    pop(nav);
    pop(nav);
    open(nav, '/details');
    expect(pageMoves().length).toBeGreaterThan(0);
    // A finished move updates the drawing in a promise callback, not during the call itself, so
    // act has to stay open for a microtask.
    await act(async () => {
      memoryPlatform().appLifecycle.pause();
      await Promise.resolve();
    });
    expect(pageMoves()).toEqual([]);
    expect([...document.querySelectorAll('section')].map((page) => page.dataset.route)).toEqual([
      '/',
      '/details',
    ]);
    expect(phaseOf('/details')).toBe('shown');
    expect(section('/')?.hidden).toBe(true);
  });

  it('moves nothing with reduced motion: the page below hides and a popped page goes at once', () => {
    // Set before the first push, because the motion asks whether pages may move at each change of
    // the stack. With no move to wait for, the test needs no awaits.
    memoryPlatform().systemUi.reducedMotion = true;
    const nav = setup();
    open(nav, '/details');
    expect(pageMoves()).toEqual([]);
    expect(section('/')?.hidden).toBe(true);
    pop(nav);
    expect(phaseOf('/details')).toBe('gone');
  });

  it('leaves routes with their own transition to it', () => {
    const nav = setup();
    act(() => {
      void nav.push(new PageRoute(() => <p>viewer</p>, { name: 'viewer' }, { ownTransition: true }));
    });
    expect(pageMoves()).toEqual([]);
    expect(section('/')?.hidden).toBe(true);
    pop(nav);
    expect(phaseOf('viewer')).toBe('gone');
  });
});
