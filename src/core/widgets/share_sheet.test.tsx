import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { RootProbe, renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { ShareUtils } from '@/core/utils/share_utils';
import { AppToast } from './app_toast';
import { ToastHost } from './toast_host';

function open(share: (navigator: ReturnType<typeof renderApp>['navigator']) => void) {
  const app = renderApp({ auth: session('member'), root: RootProbe });
  render(<ToastHost />);
  return settle(() => share(app.navigator)).then(() => app);
}

afterEach(() => AppToast.dismiss());

describe('ShareSheet through ShareUtils', () => {
  it.each([
    [
      'a trade',
      (n: Parameters<typeof ShareUtils.shareTrade>[0]) => ShareUtils.shareTrade(n, ' 42 ', 'Red bike'),
      'Red bike',
      'https://kivora.app/trade/42',
      'Check out "Red bike" on kIvora\n\nhttps://kivora.app/trade/42',
    ],
    [
      'a profile without a name',
      (n: Parameters<typeof ShareUtils.shareTrade>[0]) => ShareUtils.shareProfile(n, '  ', 'u-9'),
      'this profile',
      'https://kivora.app/profile/u-9',
      'Check out this profile on kIvora\n\nhttps://kivora.app/profile/u-9',
    ],
    [
      'the app by referral',
      (n: Parameters<typeof ShareUtils.shareTrade>[0]) =>
        ShareUtils.shareReferral(n, 'ADA7', 'https://kivora.app/r/ADA7'),
      'Invite Friends',
      'https://kivora.app/r/ADA7',
      'Join me on kIvora! Use my referral code ADA7 or tap: https://kivora.app/r/ADA7',
    ],
  ])('shares %s to other apps, closing the sheet first', async (_label, share, caption, link, text) => {
    const app = await open(share);
    expect(screen.getByText(caption, { selector: 'p' })).toBeVisible();
    expect(screen.getByText(link)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Share to other apps' }));
    await settle();
    expect(app.names()).toEqual(['/']);
    expect(memoryPlatform().share.shared).toHaveLength(1);
    expect(memoryPlatform().share.shared[0]?.text).toBe(text);
  });

  it('"Copy link" copies only the whole link and confirms', async () => {
    const long = `t${'x'.repeat(120)}`;
    await open((n) => ShareUtils.shareCampaign(n, long, 'Clean water', { summary: '   ' }));
    await userEvent.click(screen.getByRole('button', { name: 'Copy link' }));
    await settle();
    expect(memoryPlatform().clipboard.text).toBe(`https://kivora.app/campaign/${long}`);
    expect(AppToast.current()).toMatchObject({ message: 'Link copied', title: 'Success' });
  });

  it('a share panel that fails is not reported', async () => {
    memoryPlatform().share.failWith = new Error('AbortError');
    const app = await open((n) => ShareUtils.shareGift(n, 'g1', 'Books'));
    await userEvent.click(screen.getByRole('button', { name: 'Share to other apps' }));
    await settle();
    expect(AppToast.current()).toBeUndefined();
    expect(app.names()).toEqual(['/']);
  });
});
