/*
 * Loads the member's KARMA account and shows the membership it gives as three cards with links to
 * the trust level and KARMA pages. One load function serves the first mount, the refresh button
 * and the pull gesture, and it drives the loading, error and info states. The cards draw on a
 * single membership object, which falls back to a Newcomer with 0 points until a load has
 * succeeded. A failed load puts its message above the cards instead of replacing them.
 */
import { useCallback, useEffect, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import { useMaybeRead } from '@/core/state/provider';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { AppIcon } from '@/core/widgets/app_icons';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { RefreshScroller } from '@/core/widgets/refresh_scroller';
import { TitledPage } from '@/core/widgets/titled_page';
import { useSession } from '@/core/widgets/use_maybe_watch';
import { useMounted } from '@/core/widgets/use_mounted';
import { KarmaMembershipInfo } from '@/features/karma/models/membership_rules';
import { KarmaService } from '@/features/karma/services/karma_service';
import { KarmaNavigator } from '@/features/karma/utils/karma_navigator';
import { karmaMemberId } from '@/features/karma/utils/use_karma_refresh';
import pages from '@/features/karma/widgets/karma_pages.module.css';
import { KARMA_PULL } from '@/features/karma/widgets/karma_pull';
import { BenefitsCard, CurrentPlanCard, ProgressCard } from '../widgets/membership_cards';

/** The membership the member's KARMA points give, its benefits and the ways to grow it. */
export function SubscriptionScreen() {
  // The provided service wins; the shared instance covers a tree where none is provided.
  const service = useMaybeRead(KarmaService) ?? KarmaService.instance;
  const auth = useSession();
  const navigator = useNavigator();
  const isMounted = useMounted();
  // Stays undefined until a load succeeds. A later failure leaves it alone, so the last known
  // membership remains visible under the error.
  const [info, setInfo] = useState<KarmaMembershipInfo | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | undefined>(undefined);

  // Each run clears the old error and brings back the loader, even when cards were already shown.
  // Failures are caught inside, which is why callers can drop the promise with "void".
  const load = useCallback(async () => {
    setLoading(true);
    setError(undefined);
    try {
      const userId = karmaMemberId(auth, service);
      // The refresh comes before the account is read because the fallback below takes its points
      // from service.userKarma. Without a member id the refresh is skipped, but the account is
      // still requested.
      if (userId) await service.refresh(userId);
      const raw = await service.fetchKarmaAccountFromApi();
      // The page may have been left during the awaits, so no state is set after unmounting. The
      // catch branch makes the same check.
      if (!isMounted()) return;
      // An empty account answer is not an error: it shows a Newcomer with the points the service
      // holds, or 0 when it holds none.
      setInfo(
        raw
          ? KarmaMembershipInfo.fromKarmaJson(raw)
          : KarmaMembershipInfo.fromTier('NEWCOMER', service.userKarma?.totalPoints ?? 0),
      );
      setLoading(false);
    } catch (failure) {
      if (!isMounted()) return;
      // The member reads the error model's wording, never the failure's own text.
      setError(NetworkErrorMessage.from(failure));
      setLoading(false);
    }
  }, [auth, service, isMounted]);

  // load changes identity when the session or the service changes, so signing in as someone else
  // loads again. An unstable dependency in its list would make this effect run repeatedly.
  useEffect(() => {
    void load();
  }, [load]);

  // Covers a first load that failed: info is still undefined, yet the cards need a membership to
  // draw.
  const shown = info ?? KarmaMembershipInfo.fromTier('NEWCOMER', 0);

  // The title bar stays in place while loading; only the scroller's content switches between the
  // loader and the cards.
  return (
    <TitledPage
      title="Membership"
      actions={
        <button
          type="button"
          className={pages.iconButton}
          aria-label="Refresh"
          title="Refresh"
          onClick={() => void load()}
        >
          <AppIcon name="refresh" />
        </button>
      }
    >
      <RefreshScroller {...KARMA_PULL} onRefresh={load}>
        {loading ? (
          <div style={{ paddingTop: 120 }}>
            <KivoraLoader />
          </div>
        ) : (
          <div className={pages.page}>
            {error ? (
              <p className={pages.errorText} role="alert">
                {error}
              </p>
            ) : null}
            <CurrentPlanCard info={shown} />
            <ProgressCard info={shown} />
            <BenefitsCard info={shown} />
            <button
              type="button"
              className={pages.primary}
              onClick={() => void KarmaNavigator.toTrustLevel(navigator)}
            >
              <AppIcon name="shield" />
              {shown.isPremium ? 'View trust level' : 'Boost membership'}
            </button>
            <button
              type="button"
              className={pages.outlined}
              onClick={() => void KarmaNavigator.toKarmaHome(navigator)}
            >
              <AppIcon name="auto_awesome" />
              View KARMA & earn points
            </button>
          </div>
        )}
      </RefreshScroller>
    </TitledPage>
  );
}
