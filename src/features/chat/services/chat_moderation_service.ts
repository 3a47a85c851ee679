import { createElement } from 'react';
import { showDialog } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { AppAlertDialog } from '@/core/widgets/app_alert_dialog';
import { AppIcon } from '@/core/widgets/app_icons';

const ESCROW_TITLE = 'Stay protected in KiVora';
const ESCROW_TEXT =
  'Moving to WhatsApp, phone calls, or direct bank rails breaks your escrow protection guarantees. ' +
  'Disputes and trust scores may not apply outside the app.\n\n' +
  'Keep this conversation inside KiVora to stay covered.';

let pattern: RegExp | undefined;

/** Spots a message that would take the deal off the app: other messengers, phone talk, numbers. */
export const ChatModerationService = {
  /**
   * Only the messenger's link host needs whole-word bounds; the words match inside longer ones
   * (digital, smartphone, contacts). Not global: a shared pattern must not keep a position.
   */
  get leakPattern(): RegExp {
    pattern ??= /whatsapp|\bwa\.me\b|viber|telegram|digit|phone|call me|contact|0[789]0\d{8}|\+?234\d{10}/i;
    return pattern;
  },

  evaluateMessageSecurity(text: string): boolean {
    if (text.trim() === '') return false;
    return ChatModerationService.leakPattern.test(text);
  },

  /** The escrow warning; true only when the member chose to go on. Back or any other close is no. */
  async confirmInAppEscrow(navigator: NavigatorState): Promise<boolean> {
    const answer = await showDialog<boolean>(
      navigator,
      () =>
        createElement(AppAlertDialog<boolean>, {
          title: ESCROW_TITLE,
          icon: createElement(AppIcon, { name: 'warning_amber', color: '#f59e0b' }),
          message: ESCROW_TEXT,
          actions: [
            { label: 'Edit message', value: false },
            { label: 'I Understand, Keep It In-App', value: true, primary: true },
          ],
        }),
      { barrierDismissible: false, label: ESCROW_TITLE },
    );
    return answer === true;
  },
};
