/*
 * Builds a search controller when the page mounts, hands it to the view, and disposes it on
 * unmount. The first render has no controller and draws nothing; the effect then creates one with
 * its services, stores it in state, which triggers the render that shows the view, and opens it.
 * The controller receives everything it needs from outside through the functions passed here.
 */
import { useEffect, useState } from 'react';
import { ApiClient } from '@/core/api/api_client';
import { isMemberSignedIn } from '@/core/navigation/app_session';
import { useNavigator } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
import { AppToast } from '@/core/widgets/app_toast';
import { useMounted } from '@/core/widgets/use_mounted';
import { SearchItemViewData } from '@/features/search/models/search_item_view_data';
import { preferenceRecentSearches } from '@/features/search/providers/recent_search_store';
import { SearchScreenController } from '@/features/search/providers/search_screen_controller';
import { locateForSearch } from '@/features/search/screens/search_locate';
import { SearchScreenView } from '@/features/search/screens/search_screen_view';
import { SearchApiService } from '@/features/search/services/search_api_service';

export interface SearchScreenProps {
  /**
   * Both initial values are read once, when the effect runs at mount. Changing these props on an
   * open page does not reach the existing controller; a fresh mount is needed.
   */
  readonly initialQuery?: string | undefined;
  readonly initialCategory?: string | undefined;
}

/** Search and browse: one controller per open page, released when the page closes. */
export function SearchScreen({ initialQuery, initialCategory }: SearchScreenProps) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [controller, setController] = useState<SearchScreenController>();
  // Made in the effect, so a remount never restarts a disposed holder.
  // biome-ignore lint/correctness/useExhaustiveDependencies: one holder for the page's life
  useEffect(() => {
    const made = new SearchScreenController(
      {
        makeApi: async () => new SearchApiService(await ApiClient.create()),
        isSignedIn: isMemberSignedIn,
        recent: preferenceRecentSearches(() => platform().preferences),
        locate: () => locateForSearch({ navigator, isMounted: mounted }),
        toast: (message) => AppToast.info(message),
        warmMedia: (items) => void SearchItemViewData.warmPreviewMedia(items),
      },
      { initialQuery, initialCategory },
    );
    setController(made);
    void made.open();
    // The cleanup closes over `made`, not the state value, so each effect run disposes exactly the
    // controller it created.
    return () => made.dispose();
  }, []);
  if (!controller) return null;
  return <SearchScreenView controller={controller} />;
}
