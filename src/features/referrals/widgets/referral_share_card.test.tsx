/*
 * Renders the referral card in the karma page harness and checks what a member should be able to
 * do with it: read the code and totals, copy the code, send an invitation, and show or hide a QR
 * code. Drawing the QR is mocked, while clipboard and sharing are observed through the in-memory
 * platform.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { AppToast } from '@/core/widgets/app_toast';
import { renderKarmaPage } from '@/features/karma/__fixtures__/karma_harness';
import { ReferralStats } from '../models/referral_stats';
import { ReferralShareCard } from './referral_share_card';

/**
 * vi.mock is hoisted above the imports, so the function its factory uses has to be created through
 * vi.hoisted to exist in time. The fake puts the encoded text into the URL, so different links
 * give different images.
 */
const qrPng = vi.hoisted(() =>
  vi.fn(async (text: string) => ({ url: `data:image/png;base64,${btoa(text)}`, bytes: new Uint8Array() })),
);
vi.mock('@/features/wallet/widgets/qr_image', () => ({ qrPng }));

/**
 * Built from raw JSON, so the 3.9 referrals expected on screen as 3 cover the parsing as well as
 * the card.
 */
const stats = ReferralStats.fromJson({
  referralCode: 'ABC123',
  referralLink: 'https://kivora.app/r/ABC123',
  totalReferrals: 3.9,
  totalKarmaEarned: 300,
  totalQavEarned: 7,
});

afterEach(() => AppToast.dismiss());

describe('ReferralShareCard', () => {
  it('shows the code and the three totals, the coin total without decimals', () => {
    renderKarmaPage(() => <ReferralShareCard stats={stats} />);
    expect(screen.getByTestId('referral-code')).toHaveTextContent('ABC123');
    const totals: readonly (readonly [string, string])[] = [
      ['3', 'Referrals'],
      ['300', 'KARMA earned'],
      ['7', 'QAV earned'],
    ];
    for (const [value, caption] of totals) {
      // The value is expected in the node just before its caption. The anchored pattern demands
      // the whole text, so 7 passes and 7.0 does not.
      expect(screen.getByText(caption).previousSibling).toHaveTextContent(new RegExp(`^${value}$`));
    }
  });

  it('copies the code to the clipboard with a notice', async () => {
    renderKarmaPage(() => <ReferralShareCard stats={stats} />);
    await userEvent.click(screen.getByRole('button', { name: 'Copy' }));
    expect(memoryPlatform().clipboard.text).toBe('ABC123');
    expect(await screen.findByText('Code copied')).toBeVisible();
  });

  it('opens the share sheet with the invitation text, subject and caption', async () => {
    // Emptied so that the entry read below with at(-1) can only come from this test.
    memoryPlatform().share.shared.length = 0;
    renderKarmaPage(() => <ReferralShareCard stats={stats} />);
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    // The selector limits the match to a paragraph, so a heading or button with the same words
    // does not count.
    expect(await screen.findByText('Invite Friends', { selector: 'p' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Share to other apps' }));
    await waitFor(() =>
      expect(memoryPlatform().share.shared.at(-1)).toEqual({
        text: 'Join me on kIvora! Use my referral code ABC123 or tap: https://kivora.app/r/ABC123',
        subject: 'Join me on kIvora',
      }),
    );
  });

  it('draws the link as a 160 × 160 QR and hides it again on a second tap', async () => {
    renderKarmaPage(() => <ReferralShareCard stats={stats} />);
    await userEvent.click(screen.getByRole('button', { name: 'QR Code' }));
    const image = await screen.findByRole('img', { name: 'QR code of https://kivora.app/r/ABC123' });
    // The encoder should get the full link and not the bare code, so that a scan leads somewhere.
    expect(qrPng).toHaveBeenLastCalledWith('https://kivora.app/r/ABC123');
    expect([image.getAttribute('width'), image.getAttribute('height')]).toEqual(['160', '160']);
    await userEvent.click(screen.getByRole('button', { name: 'Hide QR' }));
    expect(screen.getByRole('button', { name: 'QR Code' })).toBeInTheDocument();
    // queryByTestId gives null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId('referral-qr')).toBeNull();
  });
});
