import { ApiClient } from '@/core/api/api_client';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { AppToast } from '@/core/widgets/app_toast';
import { giftWithDefaults } from '@/features/gifting/models/gift_defaults';
import { type GiftStatus, GiftUser } from '@/features/gifting/models/gift_models';
import { GiftProvider } from '@/features/gifting/providers/gift_provider';
import { API, startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { deleteGiftAfterConfirm, giftDeleteBlockReason } from './gift_delete';

vi.mock('@/core/utils/listing_delete_dialog', () => ({
  confirmDeleteListing: vi.fn(
    async (_navigator: unknown, reason: string | undefined) => reason === undefined,
  ),
}));

const server = startWalletServer();
const giver = new GiftUser({
  id: 'u_kwame',
  name: 'Kwame Mensah',
  username: '@kwame',
  rating: 4.8,
  completedGifts: 3,
  karmaPoints: 10,
  joinedDate: new Date('2025-01-01T00:00:00Z'),
  isVerified: true,
  badges: [],
});

function gift(status: GiftStatus, currentClaims: number) {
  return giftWithDefaults({
    id: 'g1',
    title: 'Lamp',
    giver,
    createdAt: new Date('2026-12-01T00:00:00Z'),
    karmaReward: 20,
    status,
    currentClaims,
  });
}

describe('gift delete', () => {
  it.each([
    ['active', 1, 'This gift has already been given and cannot be deleted.'],
    ['claimed', 2, 'This gift has already been given and cannot be deleted.'],
    ['expired', 0, 'Only active gifts with no claims can be deleted.'],
    ['completed', 0, 'Only active gifts with no claims can be deleted.'],
    ['active', 0, undefined],
  ] as const)('blocks a %s gift with %i claims with %s', (status, claims, reason) => {
    expect(giftDeleteBlockReason(gift(status, claims))).toBe(reason);
  });

  it.each([
    [
      'the holder text',
      { message: 'Gift is locked by a pending trade' },
      'Gift is locked by a pending trade',
    ],
    ["the holder's own fallback", {}, 'Failed to delete'],
  ])('names a failed delete with %s', async (_label, body, text) => {
    const toast = vi.spyOn(AppToast, 'show').mockImplementation(() => undefined);
    server.answer('delete', '/v1/gifts/g1', body, 400);
    const gifts = new GiftProvider(new ApiClient(API, memoryPlatform().secureStore));
    const deleted = await deleteGiftAfterConfirm(
      new NavigatorState({ routes: {} }),
      gifts,
      gift('active', 0),
      () => true,
    );
    expect(deleted).toBe(false);
    expect(toast).toHaveBeenCalledWith(text, expect.objectContaining({ type: 'error' }));
  });
});
