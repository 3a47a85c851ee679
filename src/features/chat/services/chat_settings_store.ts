import { platform } from '@/core/platform/platform';

/** Where each chat preference is stored; every one of them is on until written. */
export const ChatSettingsKeys = {
  notifications: 'chat_settings_notifications',
  preview: 'chat_settings_preview',
  sounds: 'chat_settings_sounds',
  vibrate: 'chat_settings_vibrate',
  readReceipts: 'chat_settings_read_receipts',
  typingIndicators: 'chat_settings_typing_indicators',
  showOnlineStatus: 'chat_settings_show_online_status',
  showLastSeen: 'chat_settings_show_last_seen',
} as const;
export type ChatSettingKey = (typeof ChatSettingsKeys)[keyof typeof ChatSettingsKeys];

/** The stored value, on when absent or unreadable. */
export async function readChatSetting(key: ChatSettingKey): Promise<boolean> {
  try {
    return (await platform().preferences.getBool(key)) ?? true;
  } catch {
    return true;
  }
}

/** Fails when the store refuses, so the caller can keep the old value. */
export function writeChatSetting(key: ChatSettingKey, value: boolean): Promise<void> {
  return platform().preferences.setBool(key, value);
}
