import { EnvConfig } from '@/core/config/env_config';
import type { ChatSocket } from '@/core/platform/chat_socket/port';
import { platform } from '@/core/platform/platform';
import { AppLogger } from '@/core/utils/app_logger';
import { isMap, toDouble, toInt, toStr } from '@/core/utils/json';
import { socketOrigin } from '@/features/chat/providers/chat_service_bridge';
import { CampaignStatus } from '../models/campaign_status';
import type { CampaignProvider, CampaignSession } from './campaign_provider';

/** One donation as the open campaign page hears it; absent values are empty. */
export interface CampaignLiveEvent {
  readonly type: 'donation';
  readonly campaignId: string;
  readonly donorId: string;
  readonly amount: number | null;
  readonly donorCount: number | null;
  readonly campaignStatus: string;
}

export const DONATION_CREATED = 'donation.created';

/**
 * The holder's socket on "/chat". The label in the query tells this socket from the chat's own
 * one on the server; the token goes in the handshake's auth payload only.
 */
export function campaignLiveUrl(baseUrl: string): string {
  return `${socketOrigin(baseUrl)}/chat?client=campaigns`;
}

/** A missing argument is an empty object; anything else that is no object is not an event. */
export function readDonationEvent(raw: unknown): CampaignLiveEvent | undefined {
  const payload = raw === undefined ? {} : raw;
  if (!isMap(payload)) return undefined;
  return {
    type: 'donation',
    campaignId: toStr(payload.campaignId) ?? '',
    donorId: toStr(payload.donorId) ?? '',
    amount: toDouble(payload.amount) ?? null,
    donorCount: toInt(payload.donorCount) ?? null,
    campaignStatus: toStr(payload.campaignStatus) ?? '',
  };
}

/** The live connection of one campaign holder: at most one socket, replaced by each start. */
export class CampaignRealtime {
  private socket: ChatSocket | undefined;
  private generation = 0;

  private readonly unfollow: () => void;

  constructor(
    private readonly holder: CampaignProvider,
    session: CampaignSession | undefined,
  ) {
    const memberOf = () => (session?.isSignedIn ? session.user?.id : undefined);
    let member = memberOf();
    // A session that is still loading may become a member; only leaving one ends the socket.
    const onSession = () => {
      const now = memberOf();
      if (member !== undefined && now !== member) holder.stopRealtime();
      member = now;
    };
    session?.addListener(onSession);
    this.unfollow = () => session?.removeListener(onSession);
  }

  get isOpen(): boolean {
    return this.socket !== undefined;
  }

  async start(): Promise<void> {
    const run = ++this.generation;
    this.dropSocket();
    try {
      const client = this.holder.apiClient;
      const url = campaignLiveUrl(await EnvConfig.getBaseUrl());
      // Read at each attempt, so a reconnection carries the token stored then.
      const socket = await platform().chatSocket.open(url, {
        auth: (reply) => {
          client.readAccessToken().then(
            (token) => reply({ token: token ?? '' }),
            () => reply({ token: '' }),
          );
        },
      });
      // A later start, a stop or the holder's end came first: this socket is not kept.
      if (run !== this.generation || this.holder.isDisposed) {
        socket.disconnect();
        return;
      }
      this.socket = socket;
      socket.on(DONATION_CREATED, (...args: unknown[]) => {
        if (this.socket === socket) void this.handle(args[0]);
      });
      socket.connect();
    } catch {
      // Nothing is reported: no connection until the next start.
    }
  }

  close(): void {
    this.generation++;
    this.dropSocket();
  }

  dispose(): void {
    this.unfollow();
    this.close();
  }

  private dropSocket(): void {
    const socket = this.socket;
    this.socket = undefined;
    socket?.disconnect();
  }

  private async handle(raw: unknown): Promise<void> {
    const event = readDonationEvent(raw);
    if (!event) return;
    const holder = this.holder;
    try {
      await holder.loadCampaigns({ status: CampaignStatus.active });
    } catch {
      // The load keeps its own error text; the page still hears the donation.
    }
    if (holder.isDisposed) return;
    // A fresh browse list is kept as it was: the campaign's own card takes its new total here.
    await holder.refreshHeldCampaign(event.campaignId);
    if (holder.isDisposed) return;
    const callback = event.campaignId === '' ? undefined : holder.updateCallbacks.get(event.campaignId);
    try {
      callback?.(event);
    } catch (error) {
      AppLogger.debug(`[CampaignProvider] live donation callback failed: ${String(error)}`);
    }
    holder.liveDonations.add(event);
    holder.notifyListeners();
  }
}
