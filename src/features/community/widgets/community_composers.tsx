import { showDialog } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import type { CreateEventValues, CreatePostValues } from '../services/community_api_service';
import type { ComposerMediaDeps } from './use_composer_media';

export type ComposerKind = 'post' | 'event';

export interface ComposerTarget {
  createPost(values: CreatePostValues): Promise<unknown>;
  createEvent(values: CreateEventValues): Promise<unknown>;
}

/** Opens "Create Post" or "Create Event"; true once the post or event was created. */
export async function showComposer(
  navigator: NavigatorState,
  kind: ComposerKind,
  deps: ComposerMediaDeps,
  target: ComposerTarget,
): Promise<boolean> {
  if (kind === 'post') {
    const { CreatePostDialog } = await import('./create_post_dialog');
    const created = await showDialog<boolean>(
      navigator,
      () => <CreatePostDialog deps={deps} create={(values) => target.createPost(values)} />,
      { label: 'Create Post', name: 'community-create-post' },
    );
    return created === true;
  }
  const { CreateEventDialog } = await import('./create_event_dialog');
  const created = await showDialog<boolean>(
    navigator,
    () => <CreateEventDialog deps={deps} create={(values) => target.createEvent(values)} />,
    { label: 'Create Event', name: 'community-create-event' },
  );
  return created === true;
}
