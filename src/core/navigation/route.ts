import type { ReactNode } from 'react';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** Decides whether a pop may leave a route; false keeps the route and tells its scope. */
export interface PopScopeEntry {
  canPop: () => boolean;
  onPopInvoked?: (didPop: boolean) => void;
}

let nextRouteId = 1;

/**
 * One entry of a navigator's stack. `popped` settles with the value given to `pop`, or with
 * undefined when the route is removed or closed without a value.
 */
export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  abstract readonly kind: RouteKind;
  readonly popped: Promise<T | undefined>;
  private settle!: (value: T | undefined) => void;
  private done = false;
  private readonly scopes = new Set<PopScopeEntry>();
  /** Set by the navigator while the route is on its stack. */
  navigatorIndex = -1;
  isActive = false;

  constructor(settings: RouteSettings = {}) {
    this.settings = settings;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.settle = resolve;
    });
  }

  abstract build(): ReactNode;

  /**
   * Whether the route covers the whole screen. The navigator keeps drawing the routes below one
   * that is not (a see-through page, a dialog, a sheet).
   */
  get opaque(): boolean {
    return true;
  }

  /** Modal routes that close when the barrier is tapped. */
  get barrierDismissible(): boolean {
    return false;
  }

  get isCompleted(): boolean {
    return this.done;
  }

  /** @internal called by the navigator */
  complete(value: T | undefined): void {
    if (this.done) return;
    this.done = true;
    this.isActive = false;
    this.settle(value);
  }

  addPopScope(entry: PopScopeEntry): () => void {
    this.scopes.add(entry);
    return () => this.scopes.delete(entry);
  }

  /** Whether every pop scope of this route lets it go. */
  get allowsPop(): boolean {
    for (const scope of this.scopes) if (!scope.canPop()) return false;
    return true;
  }

  /** @internal tells the route's scopes that a pop was asked for. */
  notifyPopInvoked(didPop: boolean): void {
    for (const scope of [...this.scopes]) scope.onPopInvoked?.(didPop);
  }
}

export type RouteBuilder = (settings: RouteSettings) => ReactNode;

export interface PageRouteOptions {
  /** False for a page that lets the one below show through (it draws its own barrier). */
  readonly opaque?: boolean;
}

export class PageRoute<T = unknown> extends Route<T> {
  readonly kind = 'page' as const;
  constructor(
    private readonly builder: RouteBuilder,
    settings: RouteSettings = {},
    private readonly options: PageRouteOptions = {},
  ) {
    super(settings);
  }

  override get opaque(): boolean {
    return this.options.opaque ?? true;
  }

  build(): ReactNode {
    return this.builder(this.settings);
  }
}

export interface ModalOptions {
  barrierDismissible?: boolean;
  /** Accessible label for the modal surface. */
  label?: string;
  /** What the dismissing barrier says to assistive technology ("Dismiss …"). */
  barrierLabel?: string;
  /** A sheet that can be dragged down to close; for short sheets, as it takes every drag on it. */
  enableDrag?: boolean;
  /** A sheet or dialog that draws its own surface: no background, corners or shadow of the layer's own. */
  transparent?: boolean;
  /** The barrier's colour (any CSS colour) in place of the usual dimming. */
  barrierColor?: string;
  /** A sheet that may take the full height of the screen. */
  fullHeight?: boolean;
  /** A sheet over a clear barrier: the page below is not dimmed. */
  clearBarrier?: boolean;
}

/** A dialog or bottom sheet: drawn over the page below it, which stays visible. */
export class ModalRoute<T = unknown> extends Route<T> {
  constructor(
    readonly kind: 'dialog' | 'sheet',
    private readonly builder: RouteBuilder,
    private readonly options: ModalOptions = {},
    settings: RouteSettings = {},
  ) {
    super(settings);
  }

  override get opaque(): boolean {
    return false;
  }

  override get barrierDismissible(): boolean {
    return this.options.barrierDismissible ?? true;
  }

  get label(): string | undefined {
    return this.options.label;
  }

  get barrierLabel(): string | undefined {
    return this.options.barrierLabel;
  }

  get sheetLook(): Pick<ModalOptions, 'enableDrag' | 'transparent' | 'fullHeight' | 'clearBarrier'> {
    const { enableDrag, transparent, fullHeight, clearBarrier } = this.options;
    return { enableDrag, transparent, fullHeight, clearBarrier };
  }

  /** What a dialog takes of the look: its own surface and the barrier's colour. */
  get dialogLook(): Pick<ModalOptions, 'transparent' | 'barrierColor'> {
    const { transparent, barrierColor } = this.options;
    return { transparent, barrierColor };
  }

  build(): ReactNode {
    return this.builder(this.settings);
  }
}

export type RoutePredicate = (route: Route) => boolean;

/** Accepts the route with this name. */
export function withName(name: string): RoutePredicate {
  return (route) => route.settings.name === name;
}

/**
 * Accepts the first route of the stack: remove-all pushes keep it, because the root router there
 * shows the guest screens after a sign-out.
 */
export const keepRootRoute: RoutePredicate = (route) => route.navigatorIndex === 0;

/** Accepts no route, so a remove-until clears the whole stack below the new one. */
export const removeAll: RoutePredicate = () => false;
