import { checkAccessibility } from './support/a11y';
import { tapToOpen, topPage } from './support/app_steps';
import { fakeCameraLaunch, writeQrVideo } from './support/fake_camera';
import { expect, test } from './support/fixtures';
import { moneyMembers, openWalletHome, signIn } from './support/wallet_steps';

// Kwame's permanent address form, inside a web link as other apps print it.
const kwameAddress = `qav:qav_${Buffer.from('u_kwame').toString('hex')}`;
const video = writeQrVideo(`https://kivora.test/pay?qr=${encodeURIComponent(kwameAddress)}`, 'kwame-address');

test.use({
  permissions: ['camera'],
  launchOptions: fakeCameraLaunch(video),
});

test('a code held to the camera on "Scan" opens "Send QAV" filled for its member', async ({
  page,
  backend,
}) => {
  const { ines } = moneyMembers;
  await signIn(page, ines);
  await openWalletHome(page, ines.pin);
  await tapToOpen(
    page.getByRole('button', { name: 'Receive', exact: true }),
    page.getByRole('heading', { name: 'Receive QAV' }),
  );
  await expect(topPage(page).getByRole('img', { name: 'Your receive QR code' })).toBeVisible();
  await checkAccessibility(page, 'receive QAV');

  await topPage(page).getByRole('button', { name: 'Scan' }).click();
  // "validate" knows only the server's own codes; the address form is read by "scan".
  await backend.waitForRequest('POST', '/v1/wallet/qr/scan', { timeoutMs: 20_000 });
  const send = topPage(page);
  await expect(send.getByRole('heading', { name: 'Send QAV' })).toBeVisible();
  await expect(send.getByRole('textbox', { name: 'Recipient' })).toHaveValue('kwame@kivora.test');
  await expect(page.getByText('Recipient prefilled from QR')).toBeVisible();
  await checkAccessibility(page, 'send QAV filled from a code');
});
