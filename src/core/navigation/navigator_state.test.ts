/*
 * Checks the route stack without rendering anything: the tests push bare routes whose builders
 * return strings, then read the stack, the promises that `push` returned, or what observers heard.
 * The recording observer turns its calls into strings, so one array shows both their order and the
 * routes involved. The last group attaches a `RouteObserver` and checks what a subscriber for one
 * route hears.
 */
import { describe, expect, it } from 'vitest';
import type { NavigatorObserver } from './navigator_observer';
import { NavigatorState, UnknownRouteError } from './navigator_state';
import { ModalRoute, PageRoute, type Route, removeAll, withName } from './route';
import { RouteObserver } from './route_observer';

const page = (name: string) => new PageRoute(() => name, { name });

function recordingObserver(log: string[]): NavigatorObserver {
  const n = (r: Route | undefined) => r?.settings.name ?? '-';
  return {
    didPush: (r, p) => log.push(`push ${n(r)} over ${n(p)}`),
    didPop: (r, p) => log.push(`pop ${n(r)} to ${n(p)}`),
    didReplace: (r, o) => log.push(`replace ${n(o)} by ${n(r)}`),
    didRemove: (r) => log.push(`remove ${n(r)}`),
  };
}

describe('NavigatorState', () => {
  it('settles a pushed route with the value given to pop', async () => {
    const nav = new NavigatorState();
    nav.push(page('/'));
    const result = nav.push(new PageRoute<string>(() => 'picker', { name: '/picker' }));
    nav.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/']);
  });

  it('never pops its last route', () => {
    const nav = new NavigatorState();
    nav.push(page('/'));
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    // `maybePop` finds a route that allows the pop, then still ends in `pop`, which refuses while
    // the stack holds a single route.
    expect(nav.maybePop()).toBe(false);
    expect(nav.routes).toHaveLength(1);
  });

  it('pops until the matching route and settles the others without a value', async () => {
    const nav = new NavigatorState();
    nav.push(page('/'));
    nav.push(page('/a'));
    const b = nav.push(page('/b'));
    const c = nav.push(page('/c'));
    // The predicate is tested before each pop, so `/c` and `/b` go and `/a` stays. Each goes
    // through `pop()` with no result, hence the two undefined values below.
    nav.popUntil(withName('/a'));
    expect(nav.currentRoute?.settings.name).toBe('/a');
    await expect(Promise.all([b, c])).resolves.toEqual([undefined, undefined]);
  });

  it('resolves names through the table, then the generator, then the unknown-route hook', () => {
    const nav = new NavigatorState({
      routes: { '/home': () => 'home' },
      onGenerateRoute: (s) => (s.name === '/gen' ? new PageRoute(() => 'gen', s) : undefined),
    });
    nav.pushNamed('/home');
    nav.pushNamed('/gen', { arguments: { id: 7 } });
    expect(nav.currentRoute?.settings).toEqual({ name: '/gen', arguments: { id: 7 } });
    // This navigator has no `onUnknownRoute`, and the name is resolved before anything is
    // attached, so the throw leaves the two earlier routes in place.
    expect(() => nav.pushNamed('/nowhere')).toThrow(UnknownRouteError);
    expect(nav.routes).toHaveLength(2);

    const lenient = new NavigatorState({ onUnknownRoute: (s) => new PageRoute(() => 'missing', s) });
    lenient.pushNamed('/nowhere');
    expect(lenient.currentRoute?.settings.name).toBe('/nowhere');
  });

  it('reports push, pop, replace and remove to observers in order', async () => {
    const log: string[] = [];
    const nav = new NavigatorState({ observers: [recordingObserver(log)] });
    nav.push(page('/'));
    const replaced = nav.push(page('/a'));
    nav.pushReplacement(page('/b'), 'gone');
    nav.push(page('/c'));
    nav.pop();
    // The new route is attached before the others are taken out, so its push is reported over `/b`
    // and the removal comes after it. The walk down stops at `/`, which the predicate accepts.
    nav.pushAndRemoveUntil(page('/d'), withName('/'));
    expect(log).toEqual([
      'push / over -',
      'push /a over /',
      'replace /a by /b',
      'push /c over /b',
      'pop /c to /b',
      'push /d over /b',
      'remove /b',
    ]);
    // The second argument of `pushReplacement` settles the route that was replaced, not the new
    // one.
    await expect(replaced).resolves.toBe('gone');
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', '/d']);
  });

  it('push-and-remove with removeAll leaves only the new route', () => {
    const nav = new NavigatorState();
    nav.push(page('/'));
    nav.push(page('/a'));
    // The walk starts just below the new route, so that route survives even when nothing stops the
    // removal.
    nav.pushAndRemoveUntil(page('/home'), removeAll);
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/home']);
  });

  it('lets a route refuse a maybePop but not a direct pop', () => {
    const nav = new NavigatorState();
    nav.push(page('/'));
    const guarded = page('/form');
    const attempts: boolean[] = [];
    guarded.addPopScope({ canPop: () => false, onPopInvoked: (did) => attempts.push(did) });
    nav.push(guarded);
    // True means the attempt was dealt with, not that the route went: the refusal is reported to
    // the scope and the stack stays as it was.
    expect(nav.maybePop()).toBe(true);
    expect(nav.currentRoute).toBe(guarded);
    nav.pop();
    expect(nav.currentRoute?.settings.name).toBe('/');
    // False comes from the refused `maybePop`; true comes from `pop`, which never asks the scope
    // but still tells it.
    expect(attempts).toEqual([false, true]);
  });

  it('closes a modal route with pop and hands its result to the opener', async () => {
    const nav = new NavigatorState();
    nav.push(page('/'));
    const answer = nav.push<boolean>(new ModalRoute<boolean>('dialog', () => 'Sure?'));
    expect(nav.currentRoute?.kind).toBe('dialog');
    nav.pop(true);
    await expect(answer).resolves.toBe(true);
  });

  it('refuses to push one route twice', () => {
    const nav = new NavigatorState();
    const r = page('/');
    nav.push(r);
    // The first push marked the route active, and a route that is active or already completed is
    // rejected.
    expect(() => nav.push(r)).toThrow();
  });
});

describe('RouteObserver', () => {
  it('tells a page when it is covered and uncovered', () => {
    const observer = new RouteObserver();
    const nav = new NavigatorState({ observers: [observer] });
    const home = page('/');
    nav.push(home);
    const events: string[] = [];
    observer.subscribe(
      { didPushNext: () => events.push('covered'), didPopNext: () => events.push('uncovered') },
      home,
    );
    // Home is the previous route of this push and the route returned to by the pop, which is what
    // the subscriber hears about.
    nav.push(page('/details'));
    nav.pop();
    expect(events).toEqual(['covered', 'uncovered']);
  });
});
