import type { EditableListingMediaState } from '@/core/models/editable_listing_media_state';
import type { MediaMap } from '@/core/services/listing_media_upload_service';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import type { DeliveryPreference, TradeCategory } from '@/features/trade/models/trade_enums';
import { textForm } from '@/features/trade/models/trade_text_form';
import type { TradeBackendProvider } from '@/features/trade/providers/trade_backend_provider';

/** The edit form's values as the save reads them. */
export interface EditTradeValues {
  readonly tradeId: string;
  readonly title: string;
  readonly description: string;
  readonly category: TradeCategory;
  readonly deliveryPreference: DeliveryPreference;
  readonly isNegotiable: boolean;
  readonly enableQAVPromotion: boolean;
  readonly media: EditableListingMediaState;
}

export interface EditTradeSaveDeps {
  readonly trades: Pick<TradeBackendProvider, 'updateTrade' | 'errorMessage'>;
  readonly karma: { addTransaction(points: number, type: string, description: string): Promise<void> };
  resolveMedia(media: EditableListingMediaState): Promise<MediaMap>;
  isMounted(): boolean;
  toastSuccess(message: string): void;
  toastError(message: string): void;
  close(result: boolean): void;
  setSaving(saving: boolean): void;
}

/** The first missing input, checked title first, or undefined when the form may be saved. */
export function validateEditTrade(values: Pick<EditTradeValues, 'title' | 'description' | 'media'>) {
  if (values.title.trim() === '') return 'Title is required';
  if (values.description.trim() === '') return 'Description is required';
  if (!values.media.hasMedia) return 'Add at least one photo or a video';
  return undefined;
}

function mediaKeys(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value.map(String) : undefined;
}

/** Uploads new media, updates the trade, credits 15 karma and closes with true. */
export async function saveEditedTrade(values: EditTradeValues, deps: EditTradeSaveDeps): Promise<void> {
  const problem = validateEditTrade(values);
  if (problem) {
    deps.toastError(problem);
    return;
  }
  deps.setSaving(true);
  const title = values.title.trim();
  try {
    const media = await deps.resolveMedia(values.media);
    const updated = await deps.trades.updateTrade({
      tradeId: values.tradeId,
      title,
      description: values.description.trim(),
      // homeGarden becomes HOMEGARDEN
      category: values.category.toUpperCase(),
      isNegotiable: values.isNegotiable,
      enableQAVPromotion: values.enableQAVPromotion,
      requiresPickup: values.deliveryPreference === 'pickupOnly',
      allowDelivery: values.deliveryPreference === 'mixed',
      mediaType: textForm(media.mediaType),
      mediaKeys: mediaKeys(media.mediaKeys),
      videoKey: textForm(media.videoKey),
      thumbnailKey: textForm(media.thumbnailKey),
    });
    if (!deps.isMounted()) return;
    if (updated) {
      await deps.karma.addTransaction(15, 'trade_update', `Updated trade: ${title}`);
      if (!deps.isMounted()) return;
      deps.toastSuccess('Trade updated');
      deps.close(true);
      return;
    }
    deps.toastError(deps.trades.errorMessage ?? 'Failed to update trade');
  } catch (error) {
    if (deps.isMounted()) deps.toastError(`Error: ${NetworkErrorMessage.from(error)}`);
  } finally {
    if (deps.isMounted()) deps.setSaving(false);
  }
}
