import type { ApiClient } from '@/core/api/api_client';
import { ChangeNotifier } from '@/core/state/change_notifier';

/** The app-wide gifting state, over the client it is given. */
export class GiftProvider extends ChangeNotifier {
  readonly client: ApiClient;

  constructor(client: ApiClient) {
    super();
    this.client = client;
  }
}
