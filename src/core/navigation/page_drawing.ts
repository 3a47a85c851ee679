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
 * The pages' motion, whose code comes after the first download. Until it is in, pages appear and go
 * at once; once it is, the next change of the stack moves. Its arrival draws nothing by itself.
 */
export class LazyPageMotion extends ChangeNotifier implements PageMotion {
  private stack: readonly Route[] = [];
  private drawn: readonly DrawnPage[] = [];
  private moving: PageMotion | undefined;

  /** `arrived` is the motion's maker when its code is in already. */
  constructor(motion: Promise<(() => PageMotion) | undefined>, arrived?: () => PageMotion) {
    super();
    if (arrived) this.adopt(arrived);
    else void motion.then((make) => make && !this.isDisposed && this.adopt(make));
  }

  private adopt(make: () => PageMotion): void {
    const moving = make();
    // It starts from the stack as drawn: those pages stand.
    moving.drawing(this.stack);
    moving.addListener(() => this.notifyListeners());
    this.moving = moving;
  }

  drawing(routes: readonly Route[]): readonly DrawnPage[] {
    if (this.moving) return this.moving.drawing(routes);
    if (routes.length !== this.stack.length || routes.some((route, i) => route !== this.stack[i])) {
      this.stack = [...routes];
      this.drawn = routes.map((route) => ({ route, phase: 'shown' }));
    }
    return this.drawn;
  }

  isGoing(route: Route): boolean {
    return this.moving?.isGoing(route) ?? false;
  }

  play(route: Route, phase: PagePhase, element: HTMLElement): void {
    this.moving?.play(route, phase, element);
  }

  keepLastLook(element: HTMLElement): void {
    this.moving?.keepLastLook(element);
  }

  finishMoves(): void {
    this.moving?.finishMoves();
  }
}
