import { HttpResponse, http, type JsonBodyType } from 'msw';
import { API, createApiServer } from '@/core/api/__fixtures__/api_server';
import { ApiClient } from '@/core/api/api_client';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { type EmailPreferences, EmailPreferencesApi } from './email_preferences_api';

const { server } = createApiServer();
const sentBodies: string[] = [];

function answer(body: JsonBodyType): void {
  server.use(
    http.get(`${API}/v1/email/preferences`, () => HttpResponse.json(body)),
    http.put(`${API}/v1/email/preferences`, async ({ request }) => {
      sentBodies.push(await request.text());
      return HttpResponse.json(body);
    }),
  );
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  sentBodies.length = 0;
  memoryPlatform().secureStore.entries.set('access', 'a1');
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const api = () => new EmailPreferencesApi(new ApiClient(API, memoryPlatform().secureStore));
const flags = (p: EmailPreferences) => [p.transactional, p.marketing, p.digest, p.weeklyReport];

describe('EmailPreferencesApi', () => {
  it.each([
    [{}, [true, true, true, false]],
    [null, [true, true, true, false]],
    [{ weeklyReport: true }, [true, true, true, true]],
    [{ marketing: false, digest: null }, [true, false, true, false]],
  ])('reads %j as %j', async (body, expected) => {
    answer(body);
    expect(flags(await api().getPreferences())).toEqual(expected);
  });

  it.each([[{ digest: 'true' }], [{ marketing: 1 }], [['transactional']], ['yes']])(
    'fails on %j instead of falling back',
    async (body) => {
      answer(body);
      await expect(api().getPreferences()).rejects.toThrow();
    },
  );

  it('sends the four keys in order, the unchanged ones exactly as read', async () => {
    answer({ transactional: false, marketing: true, digest: false });
    const read = await api().getPreferences();
    await api().updatePreferences(read.copyWith({ weeklyReport: true }));
    expect(sentBodies).toEqual([
      '{"transactional":false,"marketing":true,"digest":false,"weeklyReport":true}',
    ]);
  });
});
