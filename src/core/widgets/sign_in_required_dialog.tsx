import { useEffect, useRef, useState } from 'react';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { showDialog } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator, usePopScope, useRoute } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
import { useTheme } from '@/core/theme/theme_context';
import { appNavigatorKey } from '@/core/utils/app_messenger';
import { AppIcon } from './app_icons';
import styles from './sign_in_required_dialog.module.css';

export const SIGN_IN_DEFAULT_TITLE = 'Sign in to continue';
export const SIGN_IN_DEFAULT_MESSAGE =
  'Create a free account or sign in to trade, donate, message members, and unlock your wallet.';
/** The prompt shrinks and fades away over this long before its route goes. */
export const SIGN_IN_PROMPT_EXIT_MS = 280;

/** The texts of a sign-in prompt; missing ones take the defaults. */
export interface SignInPromptTexts {
  readonly title?: string | undefined;
  readonly message?: string | undefined;
  readonly highlight?: string | undefined;
}

/** The prompt that invites a guest to sign in, create an account or keep browsing. */
export function SignInRequiredDialog({
  title,
  message,
  highlight,
}: {
  title: string;
  message: string;
  highlight?: string | undefined;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const { isDark } = useTheme();

  const [closing, setClosing] = useState(false);
  const exitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(exitTimer.current), []);

  const remove = () => {
    if (!route?.isActive) return;
    if (navigator.currentRoute === route) navigator.pop();
    else navigator.removeRoute(route);
  };
  // Dismissed (close button, "Continue browsing", the barrier, Escape or back), the prompt first
  // plays its entrance backwards; its route goes when that ends.
  const close = () => {
    if (exitTimer.current !== undefined) return;
    if (platform().systemUi.prefersReducedMotion()) {
      remove();
      return;
    }
    setClosing(true);
    exitTimer.current = setTimeout(remove, SIGN_IN_PROMPT_EXIT_MS);
  };
  usePopScope(false, (didPop) => {
    if (!didPop) close();
  });
  // The page it opens covers it at once: no exit to wait for.
  const closeThenOpen = (name: string) => {
    remove();
    void GuardedNavigator.pushNamed(navigator, name);
  };

  return (
    <div
      className={styles.card}
      data-dark={isDark}
      data-closing={closing || undefined}
      data-barrier-fade={closing ? 'out' : 'in'}
    >
      <div className={styles.header}>
        <div className={styles.badge}>
          <AppIcon name="lock_open" size={34} color="#ffffff" />
        </div>
        <button type="button" className={styles.close} aria-label="Close" onClick={close}>
          <AppIcon name="close" size={20} />
        </button>
      </div>
      <div className={styles.content}>
        <h2 className={styles.title}>{title}</h2>
        <p className={styles.message}>{message}</p>
        {highlight ? (
          <div className={styles.highlight}>
            <AppIcon name="auto_awesome" size={18} color="#7E57C2" />
            <span>{highlight}</span>
          </div>
        ) : null}
        <button type="button" className={styles.primary} onClick={() => closeThenOpen('/login')}>
          Sign In
        </button>
        <button type="button" className={styles.secondary} onClick={() => closeThenOpen('/register')}>
          Create free account
        </button>
        <button type="button" className={styles.browse} onClick={close}>
          Continue browsing
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the prompt on the root navigator (the caller's when none is mounted); the promise settles
 * when it closes, whichever way.
 */
SignInRequiredDialog.show = (navigator: NavigatorState, texts: SignInPromptTexts = {}): Promise<void> => {
  const target = appNavigatorKey.currentState ?? navigator;
  // One prompt at a time: a second ask while it is up (a screen started twice) waits on it.
  const shown = openPrompts.get(target);
  if (shown) return shown;
  const title = texts.title ?? SIGN_IN_DEFAULT_TITLE;
  const message = texts.message ?? SIGN_IN_DEFAULT_MESSAGE;
  const closed = showDialog(
    target,
    () => <SignInRequiredDialog title={title} message={message} highlight={texts.highlight} />,
    {
      barrierDismissible: true,
      label: title,
      barrierLabel: 'Dismiss sign in prompt',
      name: 'sign-in-required',
    },
  )
    .finally(() => openPrompts.delete(target))
    .then(() => undefined);
  openPrompts.set(target, closed);
  return closed;
};

const openPrompts = new WeakMap<NavigatorState, Promise<void>>();
