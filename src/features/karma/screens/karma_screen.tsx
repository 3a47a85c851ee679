/*
 * Loads the signed-in member's karma and lays it out as the karma home. A refresh first fills the
 * shared service, then reads the raw account reply, from which the membership tier is built and
 * kept in local state next to the member id it belongs to. Points, streaks and events come from
 * the service, the tier from that local view, and rendering joins the two. Mount, change of
 * member, pull, retry and a finished conversion all run the same refresh.
 */
import { useCallback, useEffect, useState } from 'react';
import { useListen, useMaybeRead } from '@/core/state/provider';
import { toInt } from '@/core/utils/json';
import { ErrorState } from '@/core/widgets/error_state';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { RefreshScroller } from '@/core/widgets/refresh_scroller';
import { TitledPage } from '@/core/widgets/titled_page';
import { useSession } from '@/core/widgets/use_maybe_watch';
import { useMounted } from '@/core/widgets/use_mounted';
import { KarmaMembershipInfo } from '../models/membership_rules';
import { KarmaService } from '../services/karma_service';
import { KarmaHeroCard } from '../widgets/karma_hero_card';
import styles from '../widgets/karma_home.module.css';
import { KarmaRecentActivity, KarmaShortcuts, KarmaStatsRow } from '../widgets/karma_home_cards';
import { KarmaHomeActions } from '../widgets/karma_home_menu';
import { KARMA_PULL } from '../widgets/karma_pull';
import { WithdrawToWalletCard } from '../widgets/withdraw_to_wallet_card';

interface RefreshedView {
  /** The member the view was loaded for: another member never sees it. */
  readonly memberId: string | undefined;
  readonly membership: KarmaMembershipInfo;
}

/**
 * Gives a membership in every case: no reply, or one that fromKarmaJson throws on, ends in the
 * newcomer tier with the given points, so a bad reply cannot break the screen.
 */
function membershipFrom(
  raw: Readonly<Record<string, unknown>> | undefined,
  points: number,
): KarmaMembershipInfo {
  if (raw) {
    try {
      return KarmaMembershipInfo.fromKarmaJson(raw);
    } catch {
      // An unreadable membership reads as the lowest tier.
    }
  }
  return KarmaMembershipInfo.fromTier('NEWCOMER', points);
}

/** The member's karma home: points, tier, rank, streaks, shortcuts, karma into coins, recent events. */
export function KarmaScreen() {
  const service = useListen(useMaybeRead(KarmaService) ?? KarmaService.instance);
  const auth = useSession();
  const memberId = auth?.isSignedIn ? auth.user?.id : undefined;
  const isMounted = useMounted();
  const [view, setView] = useState<RefreshedView | undefined>(undefined);

  // Its identity changes with the service or the member, and the effect below depends on it, so
  // signing in as someone else triggers a new load by itself.
  const refresh = useCallback(async () => {
    // Only the signed-in member's own karma: never the id a previous member left behind.
    const forMember = memberId;
    // Without a signed-in member the literal 'me' is sent in place of an id.
    await service.refresh(forMember ?? 'me');
    const raw = await service.fetchKarmaAccountFromApi();
    // Both awaits may outlast the page, so the state is left alone once it is unmounted.
    if (!isMounted()) return;
    // The service's total wins, then the raw reply's currentPoints, then 0. The ?? operator passes
    // over only null and undefined, so a real total of 0 is kept.
    const points = service.userKarma?.totalPoints ?? toInt(raw?.currentPoints) ?? 0;
    // Stores the id captured when the load began, not the one current when it ends. A reply
    // arriving after a switch of member is thus labelled with the old id.
    setView({ memberId: forMember, membership: membershipFrom(raw, points) });
  }, [service, memberId, isMounted]);

  useEffect(() => {
    void refresh();
  }, [refresh]);

  const karma = service.userKarma;
  // A view loaded for A is dropped as soon as B is signed in. Until B's own view arrives, the tier
  // falls back to newcomer and the hero card gets showBadge as false.
  const current = view?.memberId === memberId ? view : undefined;
  const membership = current?.membership ?? KarmaMembershipInfo.fromTier('NEWCOMER', karma?.totalPoints ?? 0);

  let body: React.ReactNode;
  // Held karma comes before loading and error, so the home stays visible during a refresh. The
  // last branch but one covers having no karma, no load running and no error.
  if (!karma && service.isLoading) {
    body = <KivoraLoader />;
  } else if (!karma && service.error) {
    body = (
      <ErrorState
        type="server"
        title="Could not load KARMA"
        message={service.error}
        retryLabel="Try again"
        onRetry={() => void refresh()}
      />
    );
  } else if (!karma) {
    body = <p className={styles.nothing}>No KARMA data yet</p>;
  } else {
    body = (
      <RefreshScroller {...KARMA_PULL} onRefresh={refresh}>
        <div className={styles.list}>
          <KarmaHeroCard karma={karma} membership={membership} showBadge={current !== undefined} />
          <KarmaStatsRow karma={karma} trustLabel={membership.label} />
          <KarmaShortcuts />
          <WithdrawToWalletCard
            points={karma.totalPoints}
            memberId={memberId}
            // The tier and its next step move with the points: the whole home reads again.
            onConverted={refresh}
          />
          <KarmaRecentActivity karma={karma} />
        </div>
      </RefreshScroller>
    );
  }

  return (
    <TitledPage title="KARMA" actions={<KarmaHomeActions service={service} canReset={karma !== undefined} />}>
      {body}
    </TitledPage>
  );
}
