import type { CSSProperties } from 'react';
import { showModalBottomSheet } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useCloseOwnRoute } from '@/core/navigation/use_close_own_route';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import sheet from '../widgets/v2/media_views.module.css';
import styles from './chat_options_sheet.module.css';

// Over the row's own colour, whichever style sheet loads last.
const DANGER: CSSProperties = { color: 'var(--color-error-text)' };

export interface ChatOption<T extends string> {
  readonly value: T;
  readonly label: string;
  readonly icon: AppIconName;
  readonly danger?: boolean;
  /** The icon in the accent colour. */
  readonly accent?: boolean;
}

function ChatOptionsSheet<T extends string>({ options }: { readonly options: readonly ChatOption<T>[] }) {
  const close = useCloseOwnRoute();
  return (
    <div className={styles.glass}>
      <span className={sheet.handle} aria-hidden="true" />
      {options.map((option) => (
        <button
          key={option.value}
          type="button"
          className={sheet.actionRow}
          style={option.danger ? DANGER : undefined}
          onClick={() => close(option.value)}
        >
          <AppIcon
            name={option.icon}
            size={22}
            {...(option.accent ? { color: 'var(--color-primary)' } : {})}
          />
          <span className={sheet.actionTitle}>{option.label}</span>
        </button>
      ))}
    </div>
  );
}

/** The thread's options; the chosen one's value once the sheet has closed, none when dismissed. */
export const ChatOptions = {
  show<T extends string>(
    navigator: NavigatorState,
    options: readonly ChatOption<T>[],
  ): Promise<T | undefined> {
    // Frosted glass over the page, which stays undimmed beneath it.
    return showModalBottomSheet<T>(navigator, () => <ChatOptionsSheet options={options} />, {
      label: 'Chat options',
      transparent: true,
      clearBarrier: true,
      enableDrag: true,
    });
  },
} as const;
