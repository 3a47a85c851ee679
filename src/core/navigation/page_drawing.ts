import { ChangeNotifier } from '@/core/state/change_notifier';
import type { Route } from './route';

/**
 * Where a drawn page stands in its transition: `enter` while it comes in, `shown` once it stands,
 * `leave` while it goes after a pop, `under` while a page that replaced it comes in over it.
 */
export type PagePhase = 'enter' | 'shown' | 'leave' | 'under';

export interface DrawnPage {
  readonly route: Route;
  readonly phase: PagePhase;
}

/** What a navigator view asks of its pages' motion. */
export interface PageMotion extends ChangeNotifier {
  /** The drawing for the stack now; the same one while the stack has not changed. */
  drawing(routes: readonly Route[]): readonly DrawnPage[];
  /** Whether `route` has left the stack but stays drawn while it moves. */
  isGoing(route: Route): boolean;
  /** Plays a drawn page's phase on its element. */
  play(route: Route, phase: PagePhase, element: HTMLElement): void;
  /** Leaves a still copy of a going page's last look in its element while it moves. */
  keepLastLook(element: HTMLElement): void;
  /** Ends every move at once, where it was going. */
  finishMoves(): void;
}

/** A page that stands and covers the screen hides whatever is drawn under it. */
const covers = (page: DrawnPage) => page.route.opaque && (page.phase === 'shown' || page.phase === 'under');

/** For each drawn page, whether a page above it covers it. */
export function coveredPages(drawn: readonly DrawnPage[]): boolean[] {
  const covered: boolean[] = new Array(drawn.length).fill(false);
  let below = false;
  for (let i = drawn.length - 1; i >= 0; i--) {
    covered[i] = below;
    const page = drawn[i];
    if (page && covers(page)) below = true;
  }
  return covered;
}

/**
 * Pages that appear and go at once. A navigator draws with it until the moves' own code has
 * arrived, which stays out of the first download.
 */
export class StillPages extends ChangeNotifier implements PageMotion {
  private stack: readonly Route[] = [];
  private drawn: readonly DrawnPage[] = [];

  drawing(routes: readonly Route[]): readonly DrawnPage[] {
    if (routes.length !== this.stack.length || routes.some((route, i) => route !== this.stack[i])) {
      this.stack = [...routes];
      this.drawn = routes.map((route) => ({ route, phase: 'shown' }));
    }
    return this.drawn;
  }

  isGoing(): boolean {
    return false;
  }

  play(): void {}

  keepLastLook(): void {}

  finishMoves(): void {}
}
