import type { ReactNode } from 'react';
import { ApiClient } from '@/core/api/api_client';
import { member, renderApp, type SessionKind, session } from '@/core/navigation/__fixtures__/app_harness';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { ChatProvider } from '@/features/chat/providers/chat_provider';
import { GiftProvider } from '@/features/gifting/providers/gift_provider';
import { API } from '@/features/wallet/__fixtures__/wallet_api_server';

export const markup = '<img src=x onerror=alert(1)>';

/** The server's map of one gift by Kwame; `extra` replaces any field. */
export function serverGift(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'g1',
    title: 'Brass reading lamp',
    description: 'A warm little desk lamp.',
    giver: { id: 'u_kwame', profile: { displayName: 'Kwame Mensah' } },
    type: 'RANDOM',
    category: 'ELECTRONICS',
    status: 'ACTIVE',
    karmaReward: 40,
    maxClaims: 1,
    currentClaims: 0,
    createdAt: '2026-12-20T09:15:00.000Z',
    location: 'Osu, Accra',
    ...extra,
  };
}

/** A gifting page under the app's routes, with the gift and chat holders, as `kind` of viewer. */
export function openGiftPage(page: () => ReactNode, kind: SessionKind = 'member', memberId = 'u_me') {
  if (kind === 'member') memoryPlatform().secureStore.entries.set('access', 'a1');
  const auth = session(kind, member({ id: memberId }));
  const client = () => new ApiClient(API, memoryPlatform().secureStore);
  const gifts = new GiftProvider(client(), auth);
  const chat = new ChatProvider(auth, client());
  const harness = renderApp({ auth, root: page, providers: [gifts, chat] });
  return { ...harness, gifts, chat };
}
