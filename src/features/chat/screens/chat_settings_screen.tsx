/*
 * Shows the chat preference switches and saves each change. Six values are read from the chat
 * settings store into local state, while online status and last seen are read from and set on the
 * watched ChatProvider. A loader stands in until the stored values have arrived, so the rows are
 * built only when there is a value for each of them. A toggle of a stored value goes to the store
 * first and reaches the state after that.
 */
import { useEffect, useState } from 'react';
import { useWatch } from '@/core/state/provider';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { useMounted } from '@/core/widgets/use_mounted';
import {
  SettingsPageScaffold,
  SettingsSection,
  SettingsTile,
} from '@/features/settings/widgets/settings_kit';
import { ChatProvider } from '../providers/chat_provider';
import { ChatSettingsKeys, readChatSetting, writeChatSetting } from '../services/chat_settings_store';

/**
 * These are the keys the page reads on opening and keeps in its own state. PageHeldKey and Values
 * derive from this list, so a key added here is loaded and typed without further change, but it
 * still needs a row below to be seen.
 */
const PAGE_HELD = [
  ChatSettingsKeys.notifications,
  ChatSettingsKeys.preview,
  ChatSettingsKeys.sounds,
  ChatSettingsKeys.vibrate,
  ChatSettingsKeys.readReceipts,
  ChatSettingsKeys.typingIndicators,
] as const;
type PageHeldKey = (typeof PAGE_HELD)[number];
type Values = Readonly<Record<PageHeldKey, boolean>>;

/** The chat preferences: notices in one card, what others see in the other. */
export function ChatSettingsScreen() {
  const chat = useWatch(ChatProvider);
  const mounted = useMounted();
  const [values, setValues] = useState<Values | undefined>(undefined);

  // The reads run side by side and the state is set once, so the page does not pass through a
  // half-filled set of values.
  useEffect(() => {
    void Promise.all(PAGE_HELD.map((key) => readChatSetting(key))).then((read) => {
      if (!mounted()) return;
      // Promise.all keeps the order of its input, so read[i] belongs to PAGE_HELD[i]. A null or
      // undefined result counts as on, while a stored false stays false because ?? does not
      // replace it.
      setValues(Object.fromEntries(PAGE_HELD.map((key, i) => [key, read[i] ?? true])) as Values);
    });
  }, [mounted]);

  if (values === undefined) {
    return (
      <SettingsPageScaffold title="Chat Settings">
        <KivoraLoader />
      </SettingsPageScaffold>
    );
  }

  // The switch moves only once the value is stored; a refused write leaves it where it was.
  const update = (key: PageHeldKey) => (value: boolean) => {
    void writeChatSetting(key, value).then(
      () => {
        // The updater starts from the newest state, so two writes that finish one after the other
        // both keep their change. Spreading the values of the render that made the handler could
        // undo the first.
        if (mounted()) setValues((old) => (old === undefined ? old : { ...old, [key]: value }));
      },
      () => undefined,
    );
  };
  const row = (key: PageHeldKey, title: string, subtitle: string, enabled = true) => (
    <SettingsTile.switchTile
      key={key}
      title={title}
      subtitle={subtitle}
      value={values[key]}
      onChanged={update(key)}
      enabled={enabled}
    />
  );
  // Switching notifications off disables preview, sound and vibrate but leaves their stored values
  // alone, so they come back as they were.
  const notices = values[ChatSettingsKeys.notifications];
  return (
    <SettingsPageScaffold title="Chat Settings">
      <SettingsSection title="Notifications" icon="notifications_none">
        {row(ChatSettingsKeys.notifications, 'Chat notifications', 'Get notified about new messages')}
        {row(ChatSettingsKeys.preview, 'Message preview', 'Show message content in notifications', notices)}
        {row(ChatSettingsKeys.sounds, 'Sound', 'Play sound for new messages', notices)}
        {row(ChatSettingsKeys.vibrate, 'Vibrate', 'Vibrate on new messages', notices)}
      </SettingsSection>
      <SettingsSection title="Privacy" icon="lock_outline">
        {row(ChatSettingsKeys.readReceipts, 'Read receipts', 'Let others know when you read messages')}
        {row(ChatSettingsKeys.typingIndicators, 'Typing indicators', 'Show when you are typing')}
        <SettingsTile.switchTile
          title="Show online status"
          subtitle={'Show the green dot and "online" text in chat screens'}
          value={chat.showOnlineStatus}
          onChanged={(value) => chat.setShowOnlineStatus(value)}
        />
        <SettingsTile.switchTile
          title="Show last seen"
          subtitle={'Show "last seen" text for offline users'}
          value={chat.showLastSeen}
          onChanged={(value) => chat.setShowLastSeen(value)}
          enabled={chat.showOnlineStatus}
        />
      </SettingsSection>
    </SettingsPageScaffold>
  );
}
