import { useReducedMotion } from 'motion/react';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { platform } from '@/core/platform/platform';
import { AuthProvider } from '@/core/providers/auth_provider';
import { NotificationProvider } from '@/core/providers/notification_provider';
import { useMaybeRead } from '@/core/state/provider';
import { useTheme } from '@/core/theme/theme_context';
import { whenIdle } from '@/core/utils/when_idle';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppSideDrawer } from '@/core/widgets/app_side_drawer';
import { DrawerScaffold, type ScaffoldHandle, ScaffoldKey } from '@/core/widgets/drawer_scaffold';
import { InitialsAvatar, memberDisplayName } from '@/core/widgets/initials_avatar';
import { LocationChip } from '@/core/widgets/location_chip';
import { EmbeddedPage } from '@/core/widgets/titled_page';
import { useMaybeWatch, useSession } from '@/core/widgets/use_maybe_watch';
import { ChatProvider } from '@/features/chat/providers/chat_provider';
import { AppRoutes } from './app_routes';
import { LazyChatListScreen as ChatListScreen, LazyChatScreen } from './lazy_chat_routes';
import { lazyScreen } from './lazy_screen';
import styles from './main_navigation.module.css';
import { useNavigator, useRoute } from './navigator_view';
import type { Route } from './route';

// Each screen's code is fetched when it is first opened.
const HomeScreenV2 = lazyScreen(() =>
  import('@/features/home_v2/screens/home_screen_v2').then((m) => m.HomeScreenV2),
);
const ProfileScreen = lazyScreen(() =>
  import('@/features/profile/screens/profile_screen').then((m) => m.ProfileScreen),
);
const WalletScreen = lazyScreen(() =>
  import('@/features/wallet/screens/wallet_screen').then((m) => m.WalletScreen),
);

type ShellScreen = 'home' | 'wallet' | 'chats' | 'you';

const SCREEN_OF_KEY: Readonly<Record<string, ShellScreen>> = {
  home: 'home',
  wallet: 'wallet',
  chats: 'chats',
  chat: 'chats',
  you: 'you',
  profile: 'you',
};

// Orders the screens for the slide direction only; 2 belongs to no screen.
const INDEX: Readonly<Record<ShellScreen, number>> = { home: 0, wallet: 1, chats: 3, you: 4 };

const TITLE: Readonly<Record<ShellScreen, string | undefined>> = {
  home: undefined,
  wallet: 'Wallet',
  chats: 'Messages',
  you: 'You',
};

const SWITCH_MS = 250;

/** The screen a key opens; any other key, "community" included, opens home. */
export function shellScreenOf(key: string | undefined): ShellScreen {
  return (key !== undefined && SCREEN_OF_KEY[key]) || 'home';
}

/** The bell's badge: nothing at 0, the count up to 99, "99+" from 100. */
export function notificationBadgeText(unreadCount: number): string | undefined {
  if (unreadCount <= 0) return undefined;
  return unreadCount < 100 ? String(unreadCount) : '99+';
}

/** The scaffold of the shell that started last; empty while no shell is alive. */
export const mainShellScaffoldKey: { current: ScaffoldKey | undefined } = { current: undefined };

/** The shell that started last: its page, and a way to switch it to another screen. */
export interface MainShellHandle {
  readonly route: Route | undefined;
  select(key: string): void;
}

export const mainShellHandle: { current: MainShellHandle | undefined } = { current: undefined };

export const AppDrawerOpener = {
  /** Opens the drawer of the nearest scaffold that has one, else the shell's drawer, else nothing. */
  open(nearest: ScaffoldHandle | undefined): void {
    if (nearest?.hasDrawer) {
      nearest.openDrawer();
      return;
    }
    const shell = mainShellScaffoldKey.current?.current;
    if (shell?.isMounted() && shell.hasDrawer) shell.openDrawer();
  },
} as const;

function screenBody(screen: ShellScreen): ReactNode {
  switch (screen) {
    case 'wallet':
      return <WalletScreen />;
    case 'chats':
      return <ChatListScreen standalone={false} />;
    case 'you':
      return <ProfileScreen />;
    default:
      return <HomeScreenV2 />;
  }
}

interface ShellState {
  readonly screen: ShellScreen;
  readonly index: number;
  readonly previousIndex: number;
}

/**
 * The signed-in member's main shell: a top bar over one of four screens, the side drawer and the
 * notification bell. Back returns to home before it lets the page go.
 */
export function MainNavigation({ initialScreen }: { initialScreen?: string }) {
  const [state, setState] = useState<ShellState>(() => {
    const screen = shellScreenOf(initialScreen);
    return { screen, index: INDEX[screen], previousIndex: 0 };
  });
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  const { isDark, isGlassMode } = useTheme();

  useEffect(() => {
    mainShellScaffoldKey.current = scaffoldKey;
    return () => {
      if (mainShellScaffoldKey.current === scaffoldKey) mainShellScaffoldKey.current = undefined;
    };
  }, [scaffoldKey]);

  // A member's threads open from the inbox, a notification or a link: the thread screen's code
  // is fetched while the shell is idle, so opening one does not wait for it.
  const auth = useMaybeRead(AuthProvider);
  const chat = useMaybeRead(ChatProvider);
  useEffect(() => {
    const idle = whenIdle(() => {
      if (!auth?.isSignedIn) return;
      void LazyChatScreen.preload();
      chat?.preloadThreadCode();
    });
    return () => idle.cancel();
  }, [auth, chat]);

  const route = useRoute();
  useEffect(() => {
    const handle: MainShellHandle = {
      route,
      select: (key) => {
        const screen = shellScreenOf(key);
        setState((s) => (s.screen === screen ? s : { screen, index: INDEX[screen], previousIndex: s.index }));
      },
    };
    mainShellHandle.current = handle;
    return () => {
      if (mainShellHandle.current === handle) mainShellHandle.current = undefined;
    };
  }, [route]);

  const goHome = useCallback(() => {
    setState((s) => ({ screen: 'home', index: 0, previousIndex: s.index }));
  }, []);
  const showYou = useCallback(() => {
    setState((s) => ({ ...s, screen: 'you', index: INDEX.you }));
  }, []);

  return (
    <div className={styles.page} data-dark={isDark} data-glass={isGlassMode}>
      <DrawerScaffold
        drawer={<AppSideDrawer />}
        scaffoldKey={scaffoldKey}
        canPop={state.index === 0}
        onPopRefused={goHome}
      >
        <ShellTopBar screen={state.screen} scaffoldKey={scaffoldKey} onAvatarTap={showYou} />
        <ScreenSwitcher screen={state.screen} fromLeft={state.index < state.previousIndex} />
      </DrawerScaffold>
    </div>
  );
}

function ShellTopBar({
  screen,
  scaffoldKey,
  onAvatarTap,
}: {
  screen: ShellScreen;
  scaffoldKey: ScaffoldKey;
  onAvatarTap: () => void;
}) {
  const navigator = useNavigator();
  const { isGlassMode } = useTheme();
  const session = useSession();
  const inbox = useMaybeWatch(NotificationProvider);
  const title = TITLE[screen];
  const name = memberDisplayName(session?.user);

  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={styles.menu}
        aria-label="Open menu"
        onClick={() => {
          platform().haptics.selectionClick();
          scaffoldKey.current?.openDrawer();
        }}
      >
        <AppIcon name="grid_view" />
      </button>
      {title === undefined ? (
        <div className={styles.chipSlot}>
          <LocationChip glass={isGlassMode} />
        </div>
      ) : (
        <>
          <button type="button" className={styles.avatar} aria-label="You" onClick={onAvatarTap}>
            <InitialsAvatar
              name={name}
              photoKey={session?.user?.photoUrl}
              size={36}
              initialsSize={14}
              accent={isGlassMode ? 'var(--color-on-surface, #1c1b1f)' : 'var(--color-link, #7E57C2)'}
              decorative
            />
          </button>
          <h1 className={styles.title}>{title}</h1>
          <span className={styles.spacer} />
        </>
      )}
      <NotificationButton
        unreadCount={inbox?.unreadCount ?? 0}
        glass={isGlassMode}
        onTap={() => AppRoutes.navigateToNotifications(navigator)}
      />
    </header>
  );
}

function NotificationButton({
  unreadCount,
  glass,
  onTap,
}: {
  unreadCount: number;
  glass: boolean;
  onTap: () => void;
}) {
  const badge = notificationBadgeText(unreadCount);
  return (
    <button
      type="button"
      className={styles.bell}
      data-glass={glass}
      aria-label={badge ? `Notifications, ${badge} unread` : 'Notifications'}
      onClick={onTap}
    >
      <AppIcon name="notifications_none" />
      {badge ? (
        <span className={styles.badge} data-testid="notification-badge">
          {badge}
        </span>
      ) : null}
    </button>
  );
}

interface SwitcherState {
  readonly current: ShellScreen;
  readonly leaving: ShellScreen | undefined;
  readonly fromLeft: boolean;
}

/** Cross-fades between the shell's screens, sliding in from the side the member is heading to. */
function ScreenSwitcher({ screen, fromLeft }: { screen: ShellScreen; fromLeft: boolean }) {
  const reduced = useReducedMotion() ?? false;
  const [state, setState] = useState<SwitcherState>({ current: screen, leaving: undefined, fromLeft });
  if (state.current !== screen) {
    setState({ current: screen, leaving: reduced ? undefined : state.current, fromLeft });
  }
  const leaving = state.leaving;
  useEffect(() => {
    if (leaving === undefined) return;
    const timer = setTimeout(() => setState((s) => ({ ...s, leaving: undefined })), SWITCH_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  const direction = state.fromLeft ? 'left' : 'right';
  const layers: { screen: ShellScreen; role: 'leaving' | 'current' }[] = [];
  if (leaving !== undefined && leaving !== state.current) layers.push({ screen: leaving, role: 'leaving' });
  layers.push({ screen: state.current, role: 'current' });

  return (
    <div className={styles.switcher}>
      {layers.map((layer) => (
        <div
          key={layer.screen}
          className={styles.layer}
          data-role={layer.role}
          data-direction={direction}
          data-animate={!reduced}
          data-screen={layer.screen}
          aria-hidden={layer.role === 'leaving' ? true : undefined}
          inert={layer.role === 'leaving' ? true : undefined}
        >
          <EmbeddedPage>{screenBody(layer.screen)}</EmbeddedPage>
        </div>
      ))}
    </div>
  );
}
