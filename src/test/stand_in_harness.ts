import type { AddressInfo } from 'node:net';
import { buildServer, type KivoraServer } from '../../server/app';
import type { RecordedRequest } from '../../server/testing/fault_spec';

/**
 * The real stand-in on a free port for the whole file, reset before each test, with the app's
 * base URL pointed at it. For Node-environment tests of a client against the stand-in's rules.
 */
export function realStandIn() {
  let standIn: KivoraServer | undefined;
  let origin = '';

  beforeAll(async () => {
    standIn = buildServer({ testMode: true });
    await standIn.app.listen({ port: 0, host: '127.0.0.1' });
    origin = `http://127.0.0.1:${(standIn.app.server.address() as AddressInfo).port}`;
  });
  afterAll(() => standIn?.app.close());
  beforeEach(async () => {
    vi.stubEnv('VITE_API_BASE_URL', origin);
    await control('POST', '/__test/reset');
  });
  afterEach(() => vi.unstubAllEnvs());

  async function control(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${origin}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? null : JSON.stringify(body),
    });
    return response.status === 204 ? undefined : response.json();
  }

  return {
    get server(): KivoraServer {
      if (!standIn) throw new Error('The stand-in is not started yet');
      return standIn;
    },
    get origin(): string {
      return origin;
    },
    control,
    /** The recorded calls with this method and path. */
    async requests(method: string, path: string): Promise<RecordedRequest[]> {
      const { requests } = (await control('GET', '/__test/requests')) as { requests: RecordedRequest[] };
      return requests.filter((request) => request.method === method && request.path === path);
    },
  };
}
