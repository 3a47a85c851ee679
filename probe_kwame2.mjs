/*
 * Goes from the drawer to the wallet and on to its withdrawals in dark mode, then saves a picture.
 */
import { open } from './probe_lib.mjs';
const { browser, page, shot, drawer, top } = await open('kwame@kivora.test', { dark: true });
await drawer('Wallet'); await page.waitForTimeout(1500);
await top().getByRole('button', { name: /Withdrawals/ }).click(); await page.waitForTimeout(3000); await shot('kwame_withdrawals');
await browser.close();
