// The product's web site, which serves the terms and privacy pages.
const WEB_HOST = 'kivora.app';

export const LegalLinks = {
  terms: `https://${WEB_HOST}/terms.html`,
  privacy: `https://${WEB_HOST}/privacy.html`,
} as const;
