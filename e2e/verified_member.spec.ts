import { checkAccessibility } from './support/a11y';
import { openAppLink, tapToOpen, topPage, untilOpened } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { openKarma } from './support/karma_steps';
import { signInAs } from './support/session';

const ines = { email: 'ines@kivora.test', password: 'Password1!' };

test('an identity-verified member reads as verified and trusted on her profile, her karma and her achievements', async ({
  page,
}) => {
  await signInAs(page, ines);
  const profile = topPage(page);
  await untilOpened(() => openAppLink(page, 'kivora://app/profile'), profile.getByText('Your stats'));
  await expect(profile.getByText('Your account is verified')).toBeVisible({ timeout: 10_000 });
  await expect(profile.getByText('Highly Trusted')).toBeVisible();
  await checkAccessibility(page, 'own profile, verified member');

  const karma = await openKarma(page);
  const trust = karma.getByRole('button', { name: /Trust$/ });
  await expect(trust).toBeVisible({ timeout: 10_000 });
  await expect(trust).not.toContainText('Newcomer');

  await tapToOpen(
    karma.getByRole('button', { name: 'Achievements' }).first(),
    page.getByRole('heading', { name: 'Achievements', exact: true }),
  );
  const achievements = topPage(page);
  await tapToOpen(
    achievements.getByRole('button', { name: /Verified Member/ }),
    page.getByText('Reward: +75 KARMA'),
  );
  await expect(topPage(page).getByRole('heading', { level: 1, name: 'Verified Member' })).toBeVisible();
  await expect(topPage(page).getByText(/^Unlocked: /)).toBeVisible();
});
