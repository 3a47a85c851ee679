import { type CSSProperties, useId } from 'react';
import { AppRoutes } from '@/core/navigation/app_routes';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { LazyChatListScreen as ChatListScreen } from '@/core/navigation/lazy_chat_routes';
import { useNavigator } from '@/core/navigation/navigator_view';
import { PageRoute } from '@/core/navigation/route';
import { useTheme } from '@/core/theme/theme_context';
import { AppIcon, type AppIconName } from './app_icons';
import styles from './app_side_drawer.module.css';
import { useMaybeScaffold } from './drawer_scaffold';
import { InitialsAvatar, memberDisplayName } from './initials_avatar';
import { useSession } from './use_maybe_watch';

interface MenuEntry {
  readonly label: string;
  readonly icon: AppIconName;
  readonly color: string;
  readonly run: () => void;
}

/**
 * The side menu: who is signed in, the app's main places, and sign in or out. Every entry closes
 * the drawer before it navigates, so no page opens behind a half-closed drawer; entries that need
 * an account ask a guest first.
 */
export function AppSideDrawer() {
  const navigator = useNavigator();
  const scaffold = useMaybeScaffold();
  const session = useSession();
  const { isDark, isGlassMode } = useTheme();
  const user = session?.isSignedIn ? session.user : undefined;
  const signedIn = user !== undefined;

  const navigateAndClose = (action: () => void) => {
    if (scaffold) scaffold.closeDrawerThen(action);
    else action();
  };
  // A guest is asked to sign in over the open drawer; a member goes on, drawer closed first.
  const forMember = (action: () => void) => () => {
    if (AppRoutes.requireSignIn(navigator)) return;
    navigateAndClose(action);
  };

  const entries: readonly MenuEntry[] = [
    {
      label: 'Home',
      icon: 'home',
      color: '#7E57C2',
      run: () => navigateAndClose(() => AppRoutes.navigateToHome(navigator)),
    },
    {
      label: 'Trade',
      icon: 'swap_horiz',
      color: '#5E35B1',
      run: () => navigateAndClose(() => AppRoutes.navigateToTradeHub(navigator)),
    },
    {
      label: 'Gift',
      icon: 'card_giftcard',
      color: '#9333EA',
      run: () => navigateAndClose(() => AppRoutes.navigateToGiftHub(navigator)),
    },
    {
      label: 'Donate',
      icon: 'volunteer_activism',
      color: '#059669',
      run: () => navigateAndClose(() => AppRoutes.navigateToDonationsHub(navigator)),
    },
    {
      label: 'Profile',
      icon: 'person_outline',
      color: '#7E57C2',
      run: forMember(() => AppRoutes.navigateToProfile(navigator)),
    },
    {
      label: 'Wallet',
      icon: 'account_balance_wallet',
      color: '#7E57C2',
      run: () => navigateAndClose(() => AppRoutes.navigateToWallet(navigator)),
    },
    {
      label: 'Messages',
      icon: 'chat_bubble_outline',
      color: '#B39DDB',
      run: forMember(() => {
        void GuardedNavigator.push(
          navigator,
          new PageRoute(() => <ChatListScreen standalone />, { name: 'messages' }),
        );
      }),
    },
    {
      label: 'Promotions',
      icon: 'trending_up',
      color: '#7E57C2',
      run: () => navigateAndClose(() => AppRoutes.navigateToPromotions(navigator)),
    },
  ];

  const name = memberDisplayName(user);
  const headerHintId = useId();
  const onHeaderTap = forMember(() => AppRoutes.navigateToProfile(navigator));
  const onAccountButton = () => {
    if (signedIn) {
      scaffold?.closeDrawer();
      void AppRoutes.completeSignOut(navigator);
    } else {
      navigateAndClose(() => void GuardedNavigator.pushNamed(navigator, '/login'));
    }
  };

  return (
    <div className={styles.drawer} data-dark={isDark} data-glass={isGlassMode}>
      <div className={styles.safe}>
        <button
          type="button"
          className={styles.header}
          onClick={onHeaderTap}
          // What the header shows, in its order; the initials are left out, the action is described.
          aria-label={user?.email ? `${name}, ${user.email}` : name}
          aria-describedby={headerHintId}
        >
          <span id={headerHintId} hidden>
            {signedIn ? 'Open profile' : 'Sign in'}
          </span>
          <span className={styles.avatar}>
            <InitialsAvatar
              decorative
              name={name}
              photoKey={user?.photoUrl}
              size={88}
              initialsSize={28}
              accent="var(--color-primary, #7E57C2)"
            />
          </span>
          <span className={styles.name}>{name}</span>{' '}
          {user?.email ? <span className={styles.email}>{user.email}</span> : null}
        </button>
        <hr className={styles.divider} />
        <nav className={styles.menu} aria-label="Main places">
          {entries.map((entry) => (
            <DrawerMenuItem key={entry.label} {...entry} />
          ))}
        </nav>
        <div className={styles.footer}>
          <button type="button" className={styles.account} onClick={onAccountButton}>
            {signedIn ? 'Sign out' : 'Sign in'}
          </button>
        </div>
      </div>
    </div>
  );
}

function DrawerMenuItem({ label, icon, color, run }: MenuEntry) {
  return (
    <button
      type="button"
      className={styles.item}
      onClick={run}
      style={{ '--tile-accent': color } as CSSProperties}
    >
      <span className={styles.iconTile} aria-hidden="true">
        <AppIcon name={icon} size={22} color={color} />
      </span>
      <span className={styles.label}>{label}</span>
      <AppIcon name="chevron_right" size={16} />
    </button>
  );
}
