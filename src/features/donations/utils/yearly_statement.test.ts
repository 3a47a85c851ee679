import { HttpResponse, http } from 'msw';
import { API, createApiServer } from '@/core/api/__fixtures__/api_server';
import { ApiClient } from '@/core/api/api_client';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { downloadYearlyStatement, statementFailureText } from './yearly_statement';

const { server, seen } = createApiServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  seen.length = 0;
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const client = () => new ApiClient(API, memoryPlatform().secureStore);
const answer = (body: BodyInit, type: string) =>
  server.use(
    http.get(
      `${API}/v1/campaigns/donation-receipts/2024.pdf`,
      () => new HttpResponse(body, { headers: { 'content-type': type } }),
    ),
  );

describe('yearly donation statement', () => {
  it('asks for the year’s PDF and saves it under the given name', async () => {
    answer(new TextEncoder().encode('%PDF-1.4\n%%EOF\n'), 'application/pdf');
    await downloadYearlyStatement(client(), 2024);
    expect(new URL(seen[0]?.url ?? '').pathname).toBe('/v1/campaigns/donation-receipts/2024.pdf');
    expect(
      [...memoryPlatform().files.files.keys()].some((path) => path.endsWith('/kivora-donations-2024.pdf')),
    ).toBe(true);
  });

  it('words a body that is not a PDF as "Could not download receipt"', async () => {
    answer('<html><body>warming up</body></html>', 'text/html');
    const failure = await downloadYearlyStatement(client(), 2024).catch((error: unknown) => error);
    expect(statementFailureText(failure)).toBe('Could not download receipt');
  });
});
