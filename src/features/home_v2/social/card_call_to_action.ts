import { useCallback, useSyncExternalStore } from 'react';
import { AuthProvider } from '@/core/providers/auth_provider';
import { useMaybeRead } from '@/core/state/provider';
import { Gift } from '@/features/gifting/models/gift_models';
import { isOpenToMember } from '@/features/gifting/models/gift_openness';
import { parseGiftFromApi } from '@/features/gifting/providers/gift_readers';
import type { SocialListingCardData } from './social_listing_card_data';

/**
 * Whether the card offers its call to action: a gift card claims only a gift open to the member
 * (available, not the member's own); trades and campaigns always offer theirs.
 */
export function offersCallToAction(data: SocialListingCardData, memberId: string | undefined): boolean {
  if (data.module !== 'gift') return true;
  const held = data.raw.gift;
  // A server map is read as the gift lists read it: a missing status is an open gift.
  const gift = held instanceof Gift ? held : parseGiftFromApi(data.raw);
  return isOpenToMember(gift, memberId);
}

const noSession = () => () => undefined;

/** The signed-in member's id, re-read when the session changes; none for a guest. */
export function useMemberId(): string | undefined {
  const auth = useMaybeRead(AuthProvider);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!auth) return () => undefined;
      auth.addListener(onChange);
      return () => auth.removeListener(onChange);
    },
    [auth],
  );
  const read = () => auth?.user?.id;
  return useSyncExternalStore(auth ? subscribe : noSession, read, read);
}
