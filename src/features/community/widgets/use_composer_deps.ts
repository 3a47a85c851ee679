/*
 * Gives the photo and video composers their two dependencies as functions, so that nothing is
 * looked up or created until a composer calls them.
 */
import { useState } from 'react';
import { ApiClient } from '@/core/api/api_client';
import { AuthProvider } from '@/core/providers/auth_provider';
import { useMaybeRead } from '@/core/state/provider';
import { StorageRepository } from '@/features/storage/storage_repository';
import { composerHandle } from '../utils/composer_handle';
import type { ComposerMediaDeps } from './use_composer_media';

/** The signed-in member's handle and the app's signed uploads, for the composers. */
export function useComposerDeps(): ComposerMediaDeps {
  const auth = useMaybeRead(AuthProvider);
  // The lazy initializer runs once, so the object keeps its identity across renders; the user is
  // still read at each handle() call.
  const [deps] = useState<ComposerMediaDeps>(() => ({
    handle: () => composerHandle(auth?.user),
    storage: async () => new StorageRepository((await ApiClient.create()).http),
  }));
  return deps;
}
