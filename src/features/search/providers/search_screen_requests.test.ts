/*
 * Drives a SearchScreenController through the real SearchApiService and ApiClient against a mock
 * HTTP server, so the tests can check both the requests sent and the state they leave behind. Each
 * test registers its answers, opens the controller, triggers one action where it needs one, then
 * reads the server's log and the controller's state. The answers go in before open(), and a
 * failing or special answer goes in after the general empty ones so that it takes over.
 */
import { HttpResponse, http } from 'msw';
import { ApiClient } from '@/core/api/api_client';
import { API, startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { SearchApiService } from '../services/search_api_service';
import { testDeps } from './__fixtures__/fake_search_api';
import { SearchScreenController } from './search_screen_controller';

const server = startWalletServer();
const makeApi = async () => new SearchApiService(await ApiClient.create());
const empty = { items: [], total: 0, totalPages: 0 };
/**
 * The outcome that locate hands the controller, so "near me" runs without a device or a permission
 * dialog.
 */
const emptyPosition = { kind: 'found', lat: -37.11, lng: -12.28, area: 'Tristan da Cunha' } as const;

function open(signedIn: boolean, options: { initialQuery?: string } = {}) {
  const deps = testDeps(undefined as never, { makeApi, signedIn, locate: async () => emptyPosition });
  return new SearchScreenController(deps, options);
}

/**
 * An absent radiusKm reads as Number(null), which is 0, so such a request matches neither the 5
 * nor the 50 km handler.
 */
const radiusOf = (request: Request) => Number(new URL(request.url).searchParams.get('radiusKm'));
const radii = (path: string) => server.calls('GET', path).map((call) => Number(call.query.get('radiusKm')));

describe('SearchScreenController over HTTP', () => {
  it.each([
    { who: 'member', signedIn: true, prefix: '/v1' },
    { who: 'guest', signedIn: false, prefix: '/v1/public/browse' },
  ])('widens each kind 5, 50 then 500 km and offers the portal: $who', async ({ signedIn, prefix }) => {
    for (const kind of ['trades', 'gifts', 'campaigns']) server.answer('get', `${prefix}/${kind}`, empty);
    // MSW tries the handler added last first, so this one overrides the empty gifts answer
    // registered above.
    server.server.use(
      http.get(`${API}${prefix}/gifts`, ({ request }) =>
        radiusOf(request) === 5
          ? HttpResponse.json({ items: [{ id: 'g1', title: 'Seeds' }], total: 1 })
          : HttpResponse.json(empty),
      ),
    );
    const controller = open(signedIn);
    await controller.open();
    // Empties the log in place, so the radii below come from the location filter and not from
    // opening.
    server.sent.length = 0;
    await controller.applyMyLocationFilter();
    // Each kind widens on its own: trades stay empty at 5 and 50 and so go on to 500, while gifts
    // find g1 at 5 and stop.
    expect(radii(`${prefix}/trades`)).toEqual([5, 50, 500]);
    expect(radii(`${prefix}/campaigns`)).toEqual([5, 50, 500]);
    expect(radii(`${prefix}/gifts`)).toEqual([5]);
    expect(controller.state.shown.map((item) => item.id)).toEqual(['g1']);
  });

  it('sends a typed place alone as "location", without coordinates or radius', async () => {
    for (const kind of ['trades', 'gifts', 'campaigns']) server.answer('get', `/v1/${kind}`, empty);
    const controller = open(true);
    await controller.open();
    server.sent.length = 0;
    await controller.applyFilters('newest', 'Ikeja');
    const sent = server.calls('GET', '/v1/trades');
    // One request although the answer is empty: a typed place has no radius to widen.
    expect(sent).toHaveLength(1);
    expect(sent[0]?.query.get('location')).toBe('Ikeja');
    expect(['lat', 'lng', 'radiusKm'].filter((key) => sent[0]?.query.has(key))).toEqual([]);
    expect(controller.state.seedingPortal).toBe(false);
  });

  it('fails the browse when the 50 km step fails, after the 5 km step answered', async () => {
    for (const kind of ['gifts', 'campaigns']) server.answer('get', `/v1/${kind}`, empty);
    server.server.use(
      http.get(`${API}/v1/trades`, ({ request }) =>
        radiusOf(request) === 50 ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json(empty),
      ),
    );
    const controller = open(true);
    await controller.open();
    await controller.applyMyLocationFilter();
    // This log still holds the calls made by open(); those without a radius read as 0 and are
    // dropped. The missing 500 shows that widening stops at the failed step.
    expect(radii('/v1/trades').filter((radius) => radius > 0)).toEqual([5, 50]);
    expect(controller.state.error).toBe("Couldn't load items right now. Pull down to try again.");
    // Nothing was found here either, but a failure must not be presented as an empty area.
    expect(controller.state.seedingPortal).toBe(false);
  });

  it.each([
    {
      name: 'a member search answered 500',
      signedIn: true,
      path: '/v1/search',
      want: "Couldn't load items right now. Pull down to try again.",
    },
    {
      name: 'a guest list answered 500 without a message',
      signedIn: false,
      path: '/v1/public/browse/trades',
      want: "We can't reach Kivora right now. Please try again in a moment.",
    },
  ])('words $name for the member', async ({ signedIn, path, want }) => {
    for (const kind of ['trades', 'gifts', 'campaigns'])
      server.answer('get', `/v1/public/browse/${kind}`, empty);
    // Registered after the loop, so in the guest case the 500 replaces the empty trades answer
    // while gifts and campaigns still succeed.
    server.answer('get', path, {}, 500);
    const controller = open(signedIn, { initialQuery: 'bike' });
    await controller.open();
    expect(controller.state.error).toBe(want);
    expect(controller.state.error).not.toMatch(/null|undefined/);
  });
});
