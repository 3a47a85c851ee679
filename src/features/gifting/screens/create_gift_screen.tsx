import { TitledPage } from '@/core/widgets/titled_page';
import type { Gift } from '@/features/gifting/models/gift_models';

export interface CreateGiftScreenProps {
  /** Edit mode when given. */
  readonly gift?: Gift | undefined;
  /** Makes the new gift a re-gift of that gift. */
  readonly chainParentId?: string | undefined;
}

/** The create-gift wizard, or the edit form of a gift. For now a titled page with a way back. */
export function CreateGiftScreen({ gift }: CreateGiftScreenProps) {
  return <TitledPage title={gift ? 'Edit Gift' : 'Create Gift'} />;
}
