import type { ReactNode } from 'react';
import { showDialog } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import type { CreateEventValues, CreatePostValues } from '../services/community_api_service';
import type { ComposerMediaDeps } from './use_composer_media';

export type ComposerKind = 'post' | 'event';

export interface ComposerTarget {
  createPost(values: CreatePostValues): Promise<unknown>;
  createEvent(values: CreateEventValues): Promise<unknown>;
}

const BARRIER = 'color-mix(in srgb, var(--color-on-surface, #1d1b20) 60%, transparent)';

type Build = (deps: ComposerMediaDeps, target: ComposerTarget) => Promise<ReactNode>;

// The dialogs load with their first opening, not with the hub.
const COMPOSERS: Record<ComposerKind, { readonly label: string; readonly build: Build }> = {
  post: {
    label: 'Create Post',
    build: async (deps, target) => {
      const { CreatePostDialog } = await import('./create_post_dialog');
      return <CreatePostDialog deps={deps} create={(values) => target.createPost(values)} />;
    },
  },
  event: {
    label: 'Create Event',
    build: async (deps, target) => {
      const { CreateEventDialog } = await import('./create_event_dialog');
      return <CreateEventDialog deps={deps} create={(values) => target.createEvent(values)} />;
    },
  },
};

/** Opens "Create Post" or "Create Event"; true once the post or event was created. */
export async function showComposer(
  navigator: NavigatorState,
  kind: ComposerKind,
  deps: ComposerMediaDeps,
  target: ComposerTarget,
): Promise<boolean> {
  const { label, build } = COMPOSERS[kind];
  const dialog = await build(deps, target);
  const created = await showDialog<boolean>(navigator, () => dialog, {
    label,
    name: `community-${kind}-composer`,
    // The card draws its own glass; the page below dims under the on-surface colour.
    transparent: true,
    barrierColor: BARRIER,
  });
  return created === true;
}
