import type { FastifyPluginAsync } from 'fastify';
import type { RouteContext } from '../context';

const PAGES = {
  '/terms.html': {
    title: 'Kivora Terms of Service',
    body: [
      'Kivora connects neighbours who give, swap and raise funds for one another.',
      'List only items you own and describe them honestly. Meet in safe, public places.',
      'QAV coins hold no value outside Kivora and cannot be exchanged between accounts except through the wallet.',
      'We may restrict an account that breaks these terms; every restriction can be appealed from Settings.',
    ],
  },
  '/privacy.html': {
    title: 'Kivora Privacy Policy',
    body: [
      'We keep your profile, listings, messages and wallet history to run the service.',
      'Your e-mail, phone and location are shown to other members only when you switch them on.',
      'You can download a copy of your data or delete your account at any time from Settings.',
      'We never sell your personal data.',
    ],
  },
} as const;

function pageHtml(page: { title: string; body: readonly string[] }): string {
  const paragraphs = page.body.map((line) => `<p>${line}</p>`).join('');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${page.title}</title></head><body><main><h1>${page.title}</h1>${paragraphs}</main></body></html>`;
}

/** The product web site's terms and privacy pages, which the app opens in the browser. */
export const legalPageRoutes: FastifyPluginAsync<RouteContext> = async (app) => {
  for (const [path, page] of Object.entries(PAGES)) {
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(pageHtml(page)));
  }
};
