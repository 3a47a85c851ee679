import type { ReactNode } from 'react';
import { ApiClient } from '@/core/api/api_client';
import { member, renderApp, type SessionKind, session } from '@/core/navigation/__fixtures__/app_harness';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { ChatProvider } from '@/features/chat/providers/chat_provider';
import { Campaign } from '@/features/donations/models/donation_models';
import { CampaignProvider } from '@/features/donations/providers/campaign_provider';
import { API } from '@/features/wallet/__fixtures__/wallet_api_server';

export const markup = '<img src=x onerror=alert(1)>';
export const NOW = Date.parse('2026-12-10T12:00:00Z');
const HOUR = 3_600_000;

/** The server's map of Amara's live education campaign in Lagos; `extra` replaces any field. */
export function serverCampaign(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'c1',
    title: 'Books for Makoko Primary',
    description: 'Reading books for the 120 pupils of Makoko Primary.',
    category: 'EDUCATION',
    status: 'ACTIVE',
    goalAmount: 600,
    currentAmount: 150,
    donorCount: 12,
    viewCount: 40,
    location: 'Lagos',
    mediaType: 'IMAGE',
    mediaKeys: [],
    founder: { id: 'u_amara', profile: { displayName: 'Amara Okafor' } },
    createdAt: new Date(NOW - 3 * 24 * HOUR).toISOString(),
    endsAt: new Date(NOW + 10 * 24 * HOUR).toISOString(),
    donations: [],
    ...extra,
  };
}

export function campaignOf(extra: Record<string, unknown> = {}): Campaign {
  return Campaign.fromJson(serverCampaign(extra));
}

/** A campaign page under the app's routes with the campaign and chat holders, as `kind` of viewer. */
export function openCampaignPage(page: () => ReactNode, kind: SessionKind = 'member', memberId = 'u_me') {
  if (kind === 'member') memoryPlatform().secureStore.entries.set('access', 'a1');
  const auth = session(kind, member({ id: memberId }));
  const client = () => new ApiClient(API, memoryPlatform().secureStore);
  const campaigns = new CampaignProvider(client());
  const chat = new ChatProvider(auth, client());
  const harness = renderApp({ auth, root: page, providers: [campaigns, chat] });
  return { ...harness, campaigns, chat };
}
