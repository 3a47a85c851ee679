import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigationTapGuard } from '@/core/navigation/navigation_tap_guard';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { Navigator } from '@/core/navigation/navigator_view';
import { PageRoute } from '@/core/navigation/route';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { ListingVideoCoordinator } from '@/core/utils/listing_video_coordinator';
import { ListingVideoHandoff } from '@/core/utils/listing_video_handoff';
import { MediaImageLoader } from '@/core/utils/media_image_loader';
import { MediaResolver } from '@/core/utils/media_utils';
import { jpegBytes } from './deferred';

/** Fresh media ports and registries; clip keys resolve to "https://cdn.test/" + key. */
export function setUpMedia() {
  const { videoPlayer: video, visibility, fileCache } = memoryPlatform();
  fileCache.download = () => new Promise(() => {});
  ListingVideoCoordinator.reset();
  ListingVideoHandoff.reset();
  MediaResolver.resetForTesting();
  NavigationTapGuard.reset();
  vi.spyOn(MediaResolver, 'resolveUrl').mockImplementation(async (key) =>
    key ? `https://cdn.test/${key}` : undefined,
  );
  vi.spyOn(MediaImageLoader, 'loadBytes').mockResolvedValue(jpegBytes);
  // The brand loader animates on every frame; frozen here so act() can settle.
  vi.spyOn(window, 'requestAnimationFrame').mockReturnValue(0);
  return { video, visibility };
}

/** Renders the element as the first page of a navigator. */
export function renderInNavigator(ui: ReactNode) {
  const navigator = new NavigatorState();
  void navigator.push(new PageRoute(() => ui, { name: '/' }));
  const view = render(<Navigator state={navigator} />);
  return { navigator, ...view };
}
