import { lazyScreen } from './lazy_screen';

// The chat screens' shared loaders; the shell and the drawer both open them.
export const LazyChatScreen = lazyScreen(() =>
  import('@/features/chat/screens/chat_screen').then((m) => m.ChatScreen),
);
export const LazyChatListScreen = lazyScreen(() =>
  import('@/features/chat/screens/chat_list_screen').then((m) => m.ChatListScreen),
);
export const LazyDMInboxScreen = lazyScreen(() =>
  import('@/features/community/screens/dm_inbox_screen').then((m) => m.DMInboxScreen),
);
