import { describe, expect, it, vi } from 'vitest';
import { EditableListingMediaState } from '@/core/models/editable_listing_media_state';
import { ListingMediaUploadService } from '@/core/services/listing_media_upload_service';
import { TradeApi } from '@/features/trade/api/trade_api';
import type { UpdateTradeInput } from '@/features/trade/providers/trade_backend_provider';
import { type EditTradeValues, saveEditedTrade } from './edit_trade_save';

const photos = new EditableListingMediaState({ mediaType: 'image', keptImageKeys: ['trades/kettle.png'] });
const none = new EditableListingMediaState({ mediaType: 'image' });

const values = (changes: Partial<EditTradeValues> = {}): EditTradeValues => ({
  tradeId: 't1',
  title: '  Copper kettle  ',
  description: 'Whistles loud.',
  category: 'homeGarden',
  deliveryPreference: 'mixed',
  isNegotiable: true,
  enableQAVPromotion: false,
  media: photos,
  ...changes,
});

function setUp(options: { updated?: boolean | Error; mounted?: () => boolean } = {}) {
  const trades = {
    errorMessage: undefined as string | undefined,
    updateTrade: vi.fn(async () => {
      if (options.updated instanceof Error) throw options.updated;
      return options.updated ?? true;
    }),
  };
  const deps = {
    trades,
    karma: { addTransaction: vi.fn(async () => undefined) },
    resolveMedia: vi.fn(async () => ({ mediaType: 'IMAGE', mediaKeys: ['trades/kettle.png'] })),
    isMounted: options.mounted ?? (() => true),
    toastSuccess: vi.fn(),
    toastError: vi.fn(),
    close: vi.fn(),
    setSaving: vi.fn(),
  };
  return { deps, trades };
}

describe('saveEditedTrade', () => {
  it.each([
    ['a title of blanks, before the description', { title: '   ', description: '' }, 'Title is required'],
    ['no description', { description: ' ' }, 'Description is required'],
    ['no media', { media: none }, 'Add at least one photo or a video'],
  ])('refuses %s and sends nothing', async (_case, changes, text) => {
    const { deps, trades } = setUp();
    await saveEditedTrade(values(changes), deps);
    expect(deps.toastError).toHaveBeenCalledWith(text);
    expect(trades.updateTrade).not.toHaveBeenCalled();
  });

  it('updates the trade, adds one karma entry and closes with true', async () => {
    const { deps, trades } = setUp();
    await saveEditedTrade(values(), deps);
    expect(trades.updateTrade).toHaveBeenCalledWith({
      tradeId: 't1',
      title: 'Copper kettle',
      description: 'Whistles loud.',
      category: 'HOMEGARDEN',
      isNegotiable: true,
      enableQAVPromotion: false,
      requiresPickup: false,
      allowDelivery: true,
      mediaType: 'IMAGE',
      mediaKeys: ['trades/kettle.png'],
      videoKey: undefined,
      thumbnailKey: undefined,
    });
    expect(deps.karma.addTransaction).toHaveBeenCalledTimes(1);
    expect(deps.karma.addTransaction).toHaveBeenCalledWith(
      15,
      'trade_update',
      'Updated trade: Copper kettle',
    );
    expect(deps.toastSuccess).toHaveBeenCalledWith('Trade updated');
    expect(deps.close).toHaveBeenCalledWith(true);
    expect(deps.setSaving.mock.calls).toEqual([[true], [false]]);
  });

  it('gives no toast, no karma and no navigation when the owner left during the request', async () => {
    let mounted = true;
    const { deps, trades } = setUp({ mounted: () => mounted });
    trades.updateTrade.mockImplementation(async () => {
      mounted = false;
      return true;
    });
    await saveEditedTrade(values(), deps);
    expect(deps.karma.addTransaction).not.toHaveBeenCalled();
    expect([deps.toastSuccess, deps.toastError, deps.close].map((f) => f.mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
  });

  it('shows the refusal or its fallback, and the plain text of an error, crediting nothing', async () => {
    const refused = setUp({ updated: false });
    await saveEditedTrade(values(), refused.deps);
    expect(refused.deps.toastError).toHaveBeenCalledWith('Failed to update trade');

    const broken = setUp({ updated: new Error('TypeError: x is undefined at upload (media.js:3)') });
    await saveEditedTrade(values(), broken.deps);
    const text = String(broken.deps.toastError.mock.calls[0]?.[0]);
    expect(text.startsWith('Error: ')).toBe(true);
    expect(text).not.toContain('media.js');
    for (const { deps } of [refused, broken]) {
      expect(deps.karma.addTransaction).not.toHaveBeenCalled();
      expect(deps.close).not.toHaveBeenCalled();
    }
  });
});

describe('a video listing switched to photos', () => {
  it('sends "mediaType": "IMAGE" with "videoKey": null, so the old clip goes', async () => {
    const patch = vi.fn(async (_path: string, _body: unknown) => ({ data: { id: 't1' } }));
    const api = new TradeApi({ patch } as never);
    const { deps } = setUp();
    const trades = {
      errorMessage: undefined,
      updateTrade: vi.fn(async ({ tradeId, ...request }: UpdateTradeInput) => {
        await api.updateTrade(tradeId, request);
        return true;
      }),
    };
    await saveEditedTrade(values({ media: photos }), {
      ...deps,
      trades,
      resolveMedia: (media) => ListingMediaUploadService.resolveEditMediaForApi('trades', media),
    });
    expect(patch.mock.calls[0]?.[1]).toMatchObject({
      mediaType: 'IMAGE',
      mediaKeys: ['trades/kettle.png'],
      videoKey: null,
    });
  });
});
