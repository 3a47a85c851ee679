import { placeStillCopy } from '@/core/motion/still_copy';
import { platform } from '@/core/platform/platform';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { coveredPages, type DrawnPage, type PageMotion, type PagePhase } from './page_drawing';
import type { Route } from './route';

export type { DrawnPage, PagePhase } from './page_drawing';

export const PAGE_TRANSITION_MS = 300;

/** A short fade and rise; a page leaves by playing it backwards. */
const PAGE_ENTRANCE: Keyframe[] = [
  { opacity: 0, transform: 'translateY(8%)' },
  { opacity: 1, transform: 'none' },
];

const PAGE_TIMING: KeyframeAnimationOptions = {
  duration: PAGE_TRANSITION_MS,
  easing: 'cubic-bezier(0, 0, 0.2, 1)',
  fill: 'both',
};

/** Whether the platform lets pages move: not with reduced motion, nor where nothing can animate. */
export function pagesMayMove(): boolean {
  if (typeof Element === 'undefined' || typeof Element.prototype.animate !== 'function') return false;
  try {
    return !platform().systemUi.prefersReducedMotion();
  } catch {
    return false;
  }
}

/** A page kept under its replacement goes once nothing above it is still coming in. */
function withoutBareUnders(drawn: DrawnPage[]): DrawnPage[] {
  let entering = false;
  const kept: DrawnPage[] = [];
  for (let i = drawn.length - 1; i >= 0; i--) {
    const page = drawn[i] as DrawnPage;
    if (page.phase === 'enter') entering = true;
    if (page.phase !== 'under' || entering) kept.push(page);
  }
  return kept.reverse();
}

/**
 * The pages to draw for the stack `routes`, after the drawing `last`. A page with the standard
 * transition comes in when pushed. Popped, it stays drawn while it goes, if it was on show; taken
 * away by a push that replaced it, it stays still under the new page until that one stands. Every
 * other route that leaves the stack goes at once, and so does everything when pages may not move.
 */
export function nextDrawing(
  last: readonly DrawnPage[],
  routes: readonly Route[],
  moving: boolean,
): DrawnPage[] {
  if (!moving) return routes.map((route) => ({ route, phase: 'shown' }));
  const stacked = new Set(routes);
  const known = new Set(last.map((page) => page.route));
  const added = routes.filter((route) => !known.has(route));
  const covered = coveredPages(last);
  const drawn: DrawnPage[] = [];
  last.forEach((page, i) => {
    if (stacked.has(page.route)) drawn.push(page);
    else if (page.phase === 'leave' || page.phase === 'under') drawn.push(page);
    else if (page.route.standardTransition && !covered[i]) {
      drawn.push({ route: page.route, phase: added.length > 0 ? 'under' : 'leave' });
    }
  });
  // New routes are always pushed on top; the app's first page simply appears.
  const first = last.length === 0;
  for (const route of added) {
    drawn.push({ route, phase: !first && route.standardTransition ? 'enter' : 'shown' });
  }
  return withoutBareUnders(drawn);
}

function sameRoutes(a: readonly Route[], b: readonly Route[]): boolean {
  return a.length === b.length && a.every((route, i) => route === b[i]);
}

/**
 * The pages a navigator view draws and the motion of each. Pages move on the compositor (the Web
 * Animations API on opacity and transform); React draws only when a page starts or ends a move.
 */
export class PageTransitions extends ChangeNotifier implements PageMotion {
  private drawn: DrawnPage[] = [];
  private stack: readonly Route[] = [];
  private readonly moves = new Map<Route, Animation>();

  constructor(private readonly moving: () => boolean = pagesMayMove) {
    super();
  }

  /** The drawing for the stack now; the same one while the stack has not changed. */
  drawing(routes: readonly Route[]): readonly DrawnPage[] {
    if (sameRoutes(routes, this.stack)) return this.drawn;
    this.stack = [...routes];
    this.drawn = nextDrawing(this.drawn, routes, this.moving());
    return this.drawn;
  }

  /** Whether `route` has left the stack but stays drawn while it moves. */
  isGoing(route: Route): boolean {
    const phase = this.drawn.find((page) => page.route === route)?.phase;
    return phase === 'leave' || phase === 'under';
  }

  keepLastLook(element: HTMLElement): void {
    placeStillCopy(element, (copy) => element.prepend(copy), { contentsOnly: true });
  }

  /**
   * Plays a drawn page's phase on its element. Runs again harmlessly (a second effect run): a
   * move under way goes on. A page popped while it comes in turns back from where it is.
   */
  play(route: Route, phase: PagePhase, element: HTMLElement): void {
    const move = this.moves.get(route);
    if (phase === 'enter' && !move) {
      this.track(route, element.animate(PAGE_ENTRANCE, PAGE_TIMING));
    } else if (phase === 'leave' && !(move && move.playbackRate < 0)) {
      if (move && move.playState === 'running') move.reverse();
      else this.track(route, element.animate(PAGE_ENTRANCE, { ...PAGE_TIMING, direction: 'reverse' }));
    }
  }

  /**
   * Ends every move at once, where it was going: a tab in the background draws no frames, so a
   * page would otherwise wait there half come or half gone.
   */
  finishMoves(): void {
    for (const move of [...this.moves.values()]) {
      try {
        move.finish();
      } catch {
        move.cancel();
      }
    }
  }

  private track(route: Route, move: Animation): void {
    this.moves.set(route, move);
    const ended = () => {
      if (this.moves.get(route) !== move) return;
      this.moves.delete(route);
      this.ended(route);
      // A page that came in lets go of its last frame; one that left is gone with its element.
      if (this.drawn.some((page) => page.route === route)) move.cancel();
    };
    move.finished.then(ended, ended);
  }

  private ended(route: Route): void {
    const at = this.drawn.findIndex((page) => page.route === route);
    const page = this.drawn[at];
    if (!page) return;
    if (page.phase === 'enter') {
      const drawn = [...this.drawn];
      drawn[at] = { route, phase: 'shown' };
      this.drawn = withoutBareUnders(drawn);
    } else if (page.phase === 'leave') {
      this.drawn = this.drawn.filter((other) => other !== page);
    } else {
      return;
    }
    this.notifyListeners();
  }
}
