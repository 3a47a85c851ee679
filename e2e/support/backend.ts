import type { FaultSpec, RecordedRequest } from '../../server/testing/fault_spec';

export type { FaultSpec, RecordedRequest };

export interface WaitOptions {
  readonly timeoutMs?: number;
  /** Narrows the match further, e.g. to a body with a given field. */
  readonly where?: (request: RecordedRequest) => boolean;
}

/** The stand-in backend's test controls, seen from a journey. */
export class Backend {
  constructor(readonly url: string) {}

  /** Arms a fault for the next `times` (default 1) matching calls. */
  async fault(spec: FaultSpec): Promise<void> {
    await this.call('POST', '/__test/faults', spec);
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/__test/faults');
  }

  async requests(): Promise<RecordedRequest[]> {
    const answer = (await this.call('GET', '/__test/requests')) as { requests: RecordedRequest[] };
    return answer.requests;
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/__test/requests');
  }

  /** Reseeds the data and forgets faults and recorded calls. */
  async reset(): Promise<void> {
    await this.call('POST', '/__test/reset');
  }

  /** Sets a member's coins, e.g. just below or above a boost's price. */
  async setWalletBalance(userId: string, balance: number): Promise<void> {
    await this.call('POST', '/__test/wallet/balance', { userId, balance });
  }

  /** Replaces the public listings with `count` generated ones (clips and photos) until the next reset. */
  async seedPublicListings(count: number): Promise<void> {
    await this.call('POST', '/__test/seed/public-listings', { count });
  }

  /** Adds `count` public trades around Lagos and Accra that all answer a search for "bundle". */
  async seedSearchMatches(count: number): Promise<void> {
    await this.call('POST', '/__test/seed/search-matches', { count });
  }

  /** The wallet PIN reset code last mailed to a member. */
  async walletPinResetCode(userId: string): Promise<string> {
    const answer = (await this.call(
      'GET',
      `/__test/wallet/pin-reset-code?userId=${encodeURIComponent(userId)}`,
    )) as {
      code: string;
    };
    return answer.code;
  }

  /** Answers this member's signed-in campaign calls with 403, as a refused sign-in. */
  async refuseCampaigns(userId: string): Promise<void> {
    await this.call('POST', '/__test/campaigns/refuse', { userId });
  }

  /** Books a donation the member made on the web, as the payment page's callback would. */
  async bookDonation(donation: {
    userId: string;
    campaignId: string;
    amount: number;
    karmaAwarded?: number;
    /** "COMPLETED" when left out; "FAILED" and "PENDING" are booked without moving the total. */
    status?: string;
    refunded?: boolean;
  }): Promise<void> {
    await this.call('POST', '/__test/campaigns/donations', donation);
  }

  /** Makes a chat path ("inbox", "conversation", "messages", "direct-messages", "create") fail, or work again. */
  async failChat(
    path: string,
    options: { userId?: string; off?: boolean; message?: string } = {},
  ): Promise<void> {
    await this.call('POST', '/__test/chat/fail', { path, ...options });
  }

  /** Cuts every live chat socket from the server side. */
  async disconnectSockets(): Promise<void> {
    await this.call('POST', '/__test/sockets/disconnect');
  }

  /** The first recorded call with this method whose path starts with `pathPrefix`. */
  async waitForRequest(
    method: string,
    pathPrefix: string,
    options: WaitOptions = {},
  ): Promise<RecordedRequest> {
    const deadline = Date.now() + (options.timeoutMs ?? 10_000);
    const wanted = method.toUpperCase();
    let seen: RecordedRequest[] = [];
    while (Date.now() < deadline) {
      seen = await this.requests();
      const match = seen.find(
        (request) =>
          request.method === wanted &&
          request.path.startsWith(pathPrefix) &&
          (options.where ? options.where(request) : true),
      );
      if (match) return match;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const calls = seen.map((request) => `${request.method} ${request.url}`).join(', ') || 'none';
    throw new Error(`No ${wanted} ${pathPrefix}* reached the stand-in backend; calls seen: ${calls}`);
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.url}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? null : JSON.stringify(body),
    });
    if (!response.ok) {
      throw new Error(`${method} ${path} answered ${response.status}: ${await response.text()}`);
    }
    return response.status === 204 ? undefined : response.json();
  }
}
