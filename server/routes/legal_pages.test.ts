// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type KivoraServer } from '../app';

let server: KivoraServer | undefined;

afterEach(async () => {
  await server?.app.close();
  server = undefined;
});

describe('the web site’s legal pages', () => {
  it.each([
    ['/terms.html', 'Kivora Terms of Service'],
    ['/privacy.html', 'Kivora Privacy Policy'],
  ])('%s is an HTML page titled %s', async (url, title) => {
    server = buildServer({ testMode: true, appOrigins: ['http://app.test'] });
    const page = await server.app.inject({ method: 'GET', url });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain(`<title>${title}</title>`);
  });
});
