// The listing cards' gallery layout over every gift the stand-in holds, inside the app's own
// navigator and theme, so a scroll costs what it costs in a hub.
import '@/core/theme/global.css';
import { createRoot } from 'react-dom/client';
import { ApiClient } from '@/core/api/api_client';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { Navigator } from '@/core/navigation/navigator_view';
import { PageRoute } from '@/core/navigation/route';
import { installPlatform } from '@/core/platform/platform';
import { createWebPlatform } from '@/core/platform/web_platform';
import { isMap, readList, toInt } from '@/core/utils/json';
import { SocialFeedList } from '@/features/home_v2/social/social_feed_list';
import {
  type SocialListingCardData,
  SocialListingMapper,
} from '@/features/home_v2/social/social_listing_card_data';

/**
 * Taps have no part in a scroll run, so both card handlers share this one empty function.
 */
const noop = () => undefined;

async function start(): Promise<void> {
  installPlatform(createWebPlatform({ reverseGeocode: async () => [], authCallbackPath: '/auth/callback' }));
  const client = await ApiClient.create();
  // Pages until every gift is in; a list that answers all at once on page 1 ends it there.
  const byId = new Map<string, SocialListingCardData>();
  // At 100 gifts a page, the cap of 50 ends the loop after 5,000 even if the total is larger.
  for (let page = 1; page <= 50; page++) {
    const reply = await client.get('/v1/public/browse/gifts', {
      queryParameters: { page: String(page), size: '100' },
    });
    // The size before the page is merged shows afterwards whether the page brought any new id.
    const before = byId.size;
    for (const item of readList(reply.data, 'items').filter(isMap)) {
      const card = SocialListingMapper.fromGiftMap(item);
      // Keying by id keeps a gift that turns up on two pages as one card: the later copy replaces
      // the earlier but holds its place in the order.
      byId.set(card.id, card);
    }
    // A page that adds no new id ends the loop, which covers both an empty page and a repeated
    // one. Otherwise the total decides: with 1,000 gifts the tenth page brings the map to 1,000
    // and no eleventh is requested. A missing total counts as 0, so the loop stops after that
    // page.
    if (byId.size === before || byId.size >= (toInt(isMap(reply.data) ? reply.data.total : undefined) ?? 0))
      break;
  }
  const cards = [...byId.values()];
  const navigator = new NavigatorState();
  // All the cards are already in memory, hence `hasMore` and `isLoading` are false. The scroll
  // bench finds the scroller and the list by the two labels given here.
  void navigator.push(
    new PageRoute(
      () => (
        <div style={{ height: '100vh' }}>
          <SocialFeedList
            items={cards}
            isLoading={false}
            hasMore={false}
            error={undefined}
            onRefresh={async () => undefined}
            headerItems={[]}
            onTap={noop}
            onPrimaryAction={noop}
            accentColor="#2E7D32"
            emptyIcon="card_giftcard"
            emptyTitle="No gifts yet"
            emptySubtitle="Check back soon."
            layout="gallery"
            label="Gallery cards"
            scrollLabel="Gallery"
          />
        </div>
      ),
      { name: '/' },
    ),
  );
  const container = document.getElementById('root');
  if (container) createRoot(container).render(<Navigator state={navigator} />);
}

void start();
