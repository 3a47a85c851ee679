/*
 * Loads three things side by side: the member's karma account, the guide with its methods and
 * categories, and the referral stats. The same combined reload runs on mount, on a pull and after
 * an accepted claim, while the retry button reloads the guide alone. Pressing a method's action
 * goes through one dispatcher, which can start a claim, open the referral sheet or move to another
 * page. After an await, state is set only while the page is mounted. A busy layer covers the page
 * during claims and late referral loads.
 */
import { useCallback, useEffect, useState } from 'react';
import { errorText } from '@/core/errors/error_text';
import { showModalBottomSheet } from '@/core/navigation/modals';
import { useNavigator } from '@/core/navigation/navigator_view';
import { useListen, useMaybeRead } from '@/core/state/provider';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { RefreshScroller } from '@/core/widgets/refresh_scroller';
import { TitledPage } from '@/core/widgets/titled_page';
import { useSession } from '@/core/widgets/use_maybe_watch';
import { useMounted } from '@/core/widgets/use_mounted';
import type { ReferralStats } from '@/features/referrals/models/referral_stats';
import { ReferralApiService } from '@/features/referrals/services/referral_api_service';
import type { EarnGuideMethod, KarmaEarnGuide } from '../models/karma_earn_guide';
import { KarmaMembershipInfo } from '../models/membership_rules';
import { KarmaService } from '../services/karma_service';
import {
  ALL_CATEGORIES,
  claimFailureText,
  FALLBACK_CATEGORIES,
  filterMethods,
} from '../utils/earn_guide_texts';
import { runMethodAction } from '../utils/earn_method_action';
import { KarmaNavigator } from '../utils/karma_navigator';
import { karmaMemberId } from '../utils/use_karma_refresh';
import styles from '../widgets/earn_guide.module.css';
import {
  CategoryChips,
  EarnHeroCard,
  MethodTile,
  QuickTipsCard,
  ThisMonthCard,
} from '../widgets/earn_guide_parts';
import { EarnMethodSheet } from '../widgets/earn_method_sheet';
import pages from '../widgets/karma_pages.module.css';
import { KARMA_PULL } from '../widgets/karma_pull';
import { ReferralSheet } from '../widgets/referral_sheet';

/** The ways to earn karma as the server lists them, the claims it offers and where the rest happen. */
export function EarnKarmaGuideScreen() {
  // A service provided above the page is used if there is one, otherwise the shared instance; the
  // tests provide their own.
  const service = useListen(useMaybeRead(KarmaService) ?? KarmaService.instance);
  const auth = useSession();
  const navigator = useNavigator();
  const isMounted = useMounted();
  const [selected, setSelected] = useState<string>(ALL_CATEGORIES);
  const [busy, setBusy] = useState(false);
  // Starts true so that the first paint, before the effect has run, shows the loader and not "0
  // ways to earn".
  const [guideLoading, setGuideLoading] = useState(true);
  const [guideError, setGuideError] = useState<string | undefined>(undefined);
  const [membership, setMembership] = useState<KarmaMembershipInfo | undefined>(undefined);
  const [points, setPoints] = useState(0);
  const [guide, setGuide] = useState<KarmaEarnGuide | undefined>(undefined);
  const [referral, setReferral] = useState<ReferralStats | undefined>(undefined);

  // The service is refreshed first, so its total is current when the points are chosen:
  // `userKarma.totalPoints` wins, then the reply's `currentPoints` without its fraction, then 0.
  // With no karma held, a reply of 500.9 gives 500.
  const refreshKarma = useCallback(async () => {
    const userId = karmaMemberId(auth, service);
    // Without a member id this refresh is skipped, but the account is still requested.
    if (userId) await service.refresh(userId);
    const raw = await service.fetchKarmaAccountFromApi();
    if (!isMounted()) return;
    const fromReply = typeof raw?.currentPoints === 'number' ? Math.trunc(raw.currentPoints) : 0;
    const current = service.userKarma?.totalPoints ?? fromReply;
    // Set outside the `try`, so the points are updated even if the membership in the reply cannot
    // be read.
    setPoints(current);
    try {
      setMembership(
        raw ? KarmaMembershipInfo.fromKarmaJson(raw) : KarmaMembershipInfo.fromTier('NEWCOMER', current),
      );
    } catch {
      // A reply that does not read keeps the membership held before.
    }
  }, [auth, service, isMounted]);

  // Handles its own failures: a missing API and a failed request both end in `guideError`. A guide
  // loaded earlier stays in state, so its chips remain while the error block takes the place of
  // the list.
  const loadGuide = useCallback(async () => {
    setGuideLoading(true);
    setGuideError(undefined);
    try {
      const api = service.apiService;
      if (!api) throw new Error('API not ready');
      const loaded = await api.getEarnGuide();
      if (!isMounted()) return;
      setGuide(loaded);
      // The updater form sees a chip pressed while the request was open. A choice the new guide
      // lists is kept; any other would filter by a category that has no chip, so it becomes "All".
      setSelected((current) => (loaded.categories.includes(current) ? current : ALL_CATEGORIES));
    } catch {
      if (isMounted()) setGuideError('Could not load earn guide');
    } finally {
      if (isMounted()) setGuideLoading(false);
    }
  }, [service, isMounted]);

  const loadReferral = useCallback(async () => {
    try {
      const stats = await (await ReferralApiService.create()).getMyReferralStats();
      if (isMounted()) setReferral(stats);
    } catch {
      // The stats held before stay.
    }
  }, [isMounted]);

  // The guide and referral loaders catch their own errors, so of the three only `refreshKarma` can
  // make this reject.
  const refreshAll = useCallback(async () => {
    await Promise.all([refreshKarma(), loadGuide(), loadReferral()]);
  }, [refreshKarma, loadGuide, loadReferral]);

  // `refreshAll` gets a new identity when the session or the service changes, and the effect then
  // loads everything again.
  useEffect(() => {
    void refreshAll();
  }, [refreshAll]);

  // The busy layer stays up through the request and the reloads after it, and `finally` takes it
  // down on success and failure alike.
  const claim = async (method: EarnGuideMethod, actionType: string) => {
    setBusy(true);
    try {
      const api = service.apiService;
      if (!api) throw new Error('API not ready');
      const reply = await api.earnFromAction(actionType, { source: 'earn_guide', methodId: method.id });
      // Read after the claim is answered. A record with an empty user id is passed over, since the
      // refresh is made by id.
      const held = service.userKarma;
      if (held && held.userId !== '') await service.refresh(held.userId);
      // Awaited before the toast, so the page already shows the new total when the message
      // appears.
      await refreshAll();
      if (!isMounted()) return;
      // The figures are the claim reply's own: 10 earned and a total of 510 give "+10 KARMA ·
      // Total 510".
      AppToast.success(`+${reply.pointsEarned} KARMA · Total ${reply.totalPoints}`);
    } catch (failure) {
      if (isMounted()) AppToast.error(claimFailureText(errorText(failure)));
    } finally {
      if (isMounted()) setBusy(false);
    }
  };

  // Uses the stats from the opening if they carry a code. Otherwise it asks once more, so a press
  // can still succeed after a first load that failed or came back empty.
  const openReferral = async () => {
    // Kept in a local variable because `setReferral` takes effect at the next render, not in the
    // `referral` this function closed over.
    let stats = referral;
    if (!stats || stats.referralCode === '') {
      setBusy(true);
      try {
        stats = await (await ReferralApiService.create()).getMyReferralStats();
        if (isMounted()) setReferral(stats);
      } catch {
        if (isMounted()) {
          AppToast.error('Could not load referral code');
          // The early return skips the reset further down, so the busy layer has to come down
          // here.
          setBusy(false);
        }
        return;
      }
      if (!isMounted()) return;
      setBusy(false);
    }
    // Checked again because the second reply can lack a code as well.
    if (stats.referralCode === '') {
      AppToast.error('Referral code unavailable');
      return;
    }
    // A constant keeps the type without `undefined` inside the builder, which runs as a callback.
    const shown = stats;
    void showModalBottomSheet(navigator, () => <ReferralSheet stats={shown} />, {
      label: 'Invite Friends & Earn',
      name: 'referral-sheet',
    });
  };

  // Shared by the tile buttons and the sheet, so both lead to the same result. `runMethodAction`
  // makes the choice; the callbacks drop their promises because the functions behind them turn
  // failed requests into toasts.
  const act = (method: EarnGuideMethod) =>
    runMethodAction(method, navigator, {
      claim: (actionType) => void claim(method, actionType),
      openReferral: () => void openReferral(),
    });

  // The sheet's button pops it with `true`, and the action starts once the sheet's promise has
  // resolved, not from inside the open sheet.
  const openSheet = async (method: EarnGuideMethod) => {
    const pressed = await showModalBottomSheet<boolean>(
      navigator,
      () => <EarnMethodSheet method={method} onPress={() => navigator.pop(true)} />,
      { label: method.title === '' ? 'Way to earn' : method.title, name: 'earn-method' },
    );
    // Closing the sheet without pressing its button must not start the action, hence the strict
    // comparison.
    if (pressed === true && isMounted()) act(method);
  };

  // `guide` is undefined until a first load succeeds, and the filter is called with it even then.
  const methods = filterMethods(guide, selected);
  // Until an account reply has been read, the membership is worked out from the current points at
  // each render, starting from the NEWCOMER tier.
  const shownMembership = membership ?? KarmaMembershipInfo.fromTier('NEWCOMER', points);

  return (
    <TitledPage title="Earn KARMA">
      <RefreshScroller {...KARMA_PULL} onRefresh={refreshAll}>
        <div className={pages.page}>
          <EarnHeroCard membership={shownMembership} points={points} streak={guide?.stats.streak ?? 0} />
          <CategoryChips
            categories={guide ? guide.categories : FALLBACK_CATEGORIES}
            selected={selected}
            onSelect={setSelected}
          />
          {guideLoading ? (
            <div className={styles.loaderGap}>
              <KivoraLoader />
            </div>
          ) : guideError ? (
            <div className={styles.errorBlock} role="alert">
              <AppIcon name="cloud_off" size={40} />
              <p className={pages.errorText}>{guideError}</p>
              <button type="button" className={pages.primary} onClick={() => void loadGuide()}>
                Retry
              </button>
            </div>
          ) : (
            <section aria-label="Ways to earn">
              <p className={pages.muted}>{methods.length} ways to earn</p>
              <ul className={styles.methods}>
                {methods.map((method) => (
                  <MethodTile
                    key={`${method.id}:${method.title}`}
                    method={method}
                    onOpen={() => void openSheet(method)}
                    onAction={() => act(method)}
                  />
                ))}
              </ul>
            </section>
          )}
          <QuickTipsCard guide={guide} />
          <ThisMonthCard karma={service.userKarma} guide={guide} />
          <button
            type="button"
            className={pages.outlined}
            onClick={() => void KarmaNavigator.toTrustLevel(navigator)}
          >
            <AppIcon name="verified_user" />
            View trust level
          </button>
        </div>
      </RefreshScroller>
      {busy ? (
        <div className={styles.busy} data-testid="earn-busy" aria-busy="true">
          <KivoraLoader />
        </div>
      ) : null}
    </TitledPage>
  );
}
