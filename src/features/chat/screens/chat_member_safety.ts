import type { ApiClient } from '@/core/api/api_client';
import { AppToast } from '@/core/widgets/app_toast';
import { UsersApi } from '@/features/profile/services/users_api';
import { memberText } from '../providers/chat_member_text';

/**
 * Blocks the thread's partner; "User blocked" only once the server has done it, else the member
 * wording of the failure. `shown` is asked after the answer: a closed screen says nothing.
 */
export async function blockChatPartner(
  client: ApiClient,
  partnerId: string,
  shown: () => boolean,
): Promise<void> {
  try {
    await new UsersApi(client).blockUser(partnerId);
    if (shown()) AppToast.info('User blocked');
  } catch (error) {
    if (shown()) AppToast.info(memberText(error));
  }
}

/** Reports the thread's partner to the moderators, naming the thread it came from. */
export async function reportChat(
  client: ApiClient,
  partnerId: string,
  conversationId: string,
  shown: () => boolean,
): Promise<void> {
  try {
    await new UsersApi(client).reportUser(partnerId, {
      reason: 'OTHER',
      details: `Reported from the chat ${conversationId}`,
    });
    if (shown()) AppToast.info('Chat reported');
  } catch (error) {
    if (shown()) AppToast.info(memberText(error));
  }
}
