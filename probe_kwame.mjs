/*
 * Signs in, then saves pictures of the profile, opened by app link, and the wallet, opened from
 * the drawer.
 */
import { open } from './probe_lib.mjs';
const { browser, page, link, shot, drawer, top } = await open('kwame@kivora.test');
await link('kivora://app/profile'); await page.waitForTimeout(3000); await shot('kwame_profile');
await drawer('Wallet'); await page.waitForTimeout(2000); await shot('kwame_wallet');
await browser.close();
