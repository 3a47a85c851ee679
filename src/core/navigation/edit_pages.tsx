import { useState } from 'react';
import type { JsonMap } from '@/core/utils/json';
import { Gift } from '@/features/gifting/models/gift_models';
import { CreateGiftScreen } from '@/features/gifting/screens/create_gift_screen';
import type { Trade } from '@/features/trade/models/trade_models';
import { EditTradeScreen } from '@/features/trade/screens/edit_trade_screen';
import { giftFromLegacyMap } from './legacy_gift';
import { placeholderTrade } from './placeholder_trade';

// The edit pages' argument fallbacks live with the pages, so the route code stays small.

/** "/edit-trade": the trade pushed, or a record that says it failed to load. */
export function EditTradePage({ trade }: { trade: Trade | undefined }) {
  const [shown] = useState(() => trade ?? placeholderTrade());
  return <EditTradeScreen trade={shown} />;
}

/** The gift "/edit-gift" edits: the gift itself, one rebuilt from a legacy map, or none (create mode). */
function giftToEdit(args: Gift | JsonMap | undefined): Gift | undefined {
  if (args === undefined || args instanceof Gift) return args;
  try {
    return giftFromLegacyMap(args);
  } catch {
    return undefined;
  }
}

/** "/edit-gift": create mode without a gift. */
export function EditGiftPage({ gift }: { gift: Gift | JsonMap | undefined }) {
  const [shown] = useState(() => giftToEdit(gift));
  return <CreateGiftScreen gift={shown} />;
}
