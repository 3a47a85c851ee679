import { ChangeNotifier } from '@/core/state/change_notifier';
import type { ProvidedLookup } from '@/core/state/provider';
import type { NavigatorObserver } from './navigator_observer';
import { PageRoute, type Route, type RouteBuilder, type RoutePredicate, type RouteSettings } from './route';

export interface NavigatorConfig {
  /** Named pages: a name maps to the builder of its page. */
  routes?: Readonly<Record<string, RouteBuilder>>;
  /** Consulted for names the table does not hold. */
  onGenerateRoute?: (settings: RouteSettings) => Route | undefined;
  /** Last resort for a name nobody serves; without it such a push throws. */
  onUnknownRoute?: (settings: RouteSettings) => Route | undefined;
  observers?: readonly NavigatorObserver[];
}

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`No route serves "${routeName}"`);
    this.name = 'UnknownRouteError';
  }
}

/**
 * A stack of routes. Every push returns the pushed route's result promise; a pop settles it.
 * Observers hear each change in the order it happened.
 */
export class NavigatorState extends ChangeNotifier {
  private stack: Route[] = [];
  private readonly config: NavigatorConfig;
  private readonly observers: NavigatorObserver[];

  constructor(config: NavigatorConfig = {}) {
    super();
    this.config = config;
    this.observers = [...(config.observers ?? [])];
  }

  get routes(): readonly Route[] {
    return this.stack;
  }

  get currentRoute(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const i = this.observers.indexOf(observer);
      if (i >= 0) this.observers.splice(i, 1);
    };
  }

  /** Builds the route a name stands for, or throws `UnknownRouteError`. */
  resolveNamed<T = unknown>(name: string, args?: unknown): Route<T> {
    const settings: RouteSettings = args === undefined ? { name } : { name, arguments: args };
    const builder = this.config.routes?.[name];
    if (builder) return new PageRoute<T>(builder, settings);
    const generated = this.config.onGenerateRoute?.(settings) ?? this.config.onUnknownRoute?.(settings);
    if (generated) return generated as Route<T>;
    throw new UnknownRouteError(name);
  }

  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    const previous = this.currentRoute;
    this.attach(route as Route);
    this.commit();
    this.tell((o) => o.didPush?.(route as Route, previous));
    return route.popped;
  }

  pushNamed<T = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    return this.push(this.resolveNamed<T>(name, options.arguments));
  }

  /** Puts `route` in place of the current route, settling the old one with `result`. */
  pushReplacement<T = unknown>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.stack.pop();
    this.attach(route as Route);
    this.commit();
    if (old) {
      old.complete(result);
      this.tell((o) => o.didReplace?.(route as Route, old));
    } else {
      this.tell((o) => o.didPush?.(route as Route, undefined));
    }
    return route.popped;
  }

  pushReplacementNamed<T = unknown>(
    name: string,
    options: { arguments?: unknown; result?: unknown } = {},
  ): Promise<T | undefined> {
    return this.pushReplacement(this.resolveNamed<T>(name, options.arguments), options.result);
  }

  /** Pushes `route`, then removes the routes below it until `predicate` accepts one. */
  pushAndRemoveUntil<T = unknown>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const previous = this.currentRoute;
    this.attach(route as Route);
    const removed: Route[] = [];
    for (let i = this.stack.length - 2; i >= 0; i--) {
      const candidate = this.stack[i];
      if (!candidate || predicate(candidate)) break;
      removed.push(candidate);
      this.stack.splice(i, 1);
    }
    this.commit();
    this.tell((o) => o.didPush?.(route as Route, previous));
    for (const r of removed) {
      r.complete(undefined);
      const below = this.stack[this.stack.indexOf(route as Route) - 1];
      this.tell((o) => o.didRemove?.(r, below));
    }
    return route.popped;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    options: { arguments?: unknown } = {},
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.resolveNamed<T>(name, options.arguments), predicate);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route with `result`; the last route never pops. Answers whether it popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.stack.pop() as Route;
    this.commit();
    route.complete(result);
    route.notifyPopInvoked(true);
    this.tell((o) => o.didPop?.(route, this.currentRoute));
    return true;
  }

  /**
   * A pop that the top route may refuse (system back, the barrier of a dialog). Answers false when
   * there was nothing to pop, so the caller may leave the app.
   */
  maybePop(result?: unknown): boolean {
    const top = this.currentRoute;
    if (!top) return false;
    if (!top.allowsPop) {
      top.notifyPopInvoked(false);
      return true;
    }
    return this.pop(result);
  }

  popUntil(predicate: RoutePredicate): void {
    while (this.canPop()) {
      const top = this.currentRoute;
      if (!top || predicate(top)) return;
      this.pop();
    }
  }

  /** Takes `route` off the stack wherever it is, settling it without a value. */
  removeRoute(route: Route): void {
    const index = this.stack.indexOf(route);
    if (index < 0) return;
    this.stack.splice(index, 1);
    this.commit();
    route.complete(undefined);
    this.tell((o) => o.didRemove?.(route, this.stack[index - 1]));
  }

  /** Closes every route; used when the navigator itself goes away. */
  override dispose(): void {
    const routes = this.stack;
    this.stack = [];
    for (const r of routes) r.complete(undefined);
    super.dispose();
  }

  private attach(route: Route): void {
    if (route.isActive || route.isCompleted) throw new Error('A route can be pushed only once');
    route.isActive = true;
    this.stack.push(route);
  }

  private commit(): void {
    this.stack.forEach((r, i) => {
      r.navigatorIndex = i;
    });
    this.notifyListeners();
  }

  private tell(action: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) action(observer);
  }
}

/** A handle to a navigator for code that has no screen of its own. */
export class NavigatorKey {
  private state: NavigatorState | undefined;
  private context: ProvidedLookup | undefined;

  get currentState(): NavigatorState | undefined {
    return this.state;
  }

  /** The values provided above the mounted navigator (the app-wide holders); none when unmounted. */
  get currentContext(): ProvidedLookup | undefined {
    return this.context;
  }

  /** @internal set by the mounted navigator view */
  attach(state: NavigatorState | undefined, context?: ProvidedLookup): void {
    this.state = state;
    this.context = state ? context : undefined;
  }
}
