import type { Locator, Page } from '@playwright/test';
import { openAppLink, topPage, untilOpened } from './app_steps';

/** Opens the karma home the way a karma link does. */
export async function openKarma(page: Page): Promise<Locator> {
  const home = page.getByRole('heading', { name: 'KARMA', exact: true });
  const send = () => openAppLink(page, 'kivora://app/karma');
  await untilOpened(send, home);
  return topPage(page);
}
