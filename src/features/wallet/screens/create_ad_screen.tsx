import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AuthProvider } from '@/core/providers/auth_provider';
import { useListen, useRead } from '@/core/state/provider';
import { useTheme } from '@/core/theme/theme_context';
import { AppToast } from '@/core/widgets/app_toast';
import { KiVoraGlassContainer } from '@/core/widgets/kivora_glass_container';
import { KivoraLoadingIndicator } from '@/core/widgets/kivora_loading_indicator';
import { RefreshScroller } from '@/core/widgets/refresh_scroller';
import { TitledPage } from '@/core/widgets/titled_page';
import { useMounted } from '@/core/widgets/use_mounted';
import type { PendingAd } from '../services/scheduled_ad_outcome';
import { WalletService } from '../services/wallet_service';
import { AD_ACCENT } from '../utils/ad_media_pick';
import { qav1 } from '../utils/ad_pricing';
import styles from './ad_form/ad_form.module.css';
import { SectionHeader } from './ad_form/ad_media_mode_chips';
import { AdPlacementChips, togglePlacementKey } from './ad_form/ad_placement_chips';
import { AdScheduleFields } from './ad_form/ad_schedule_fields';
import { AdBudgetSummary, createAdTitleOf } from './create_ad_budget';
import { CreateAdCreative } from './create_ad_creative';
import { CreateAdForm } from './create_ad_form';
import { submitAd } from './create_ad_submit';

/** Composes a paid member ad, prices it per feed and day, and sends it for review. */
export function CreateAdScreen() {
  const navigator = useNavigator();
  const isMounted = useMounted();
  const auth = useRead(AuthProvider);
  const wallet = WalletService.instance;
  const { isDark } = useTheme();
  const [form] = useState(() => new CreateAdForm());
  const pending = useRef<PendingAd | undefined>(undefined);
  useListen(form);

  const userId = auth.user?.id ?? '';
  const initWallet = async () => {
    if (!wallet.balance && userId !== '') await wallet.initializeWallet(userId);
  };
  const loadPlacements = async () => {
    const config = await wallet.fetchBoostConfig();
    if (isMounted()) form.applyConfig(config);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once, on opening
  useEffect(() => {
    void initWallet().then(loadPlacements);
  }, []);
  const refresh = async () => {
    await initWallet();
    await wallet.refreshPromotionData();
    await loadPlacements();
  };

  const submit = async () => {
    if (form.submitting) return;
    const ad = form.snapshot();
    form.update((f) => (f.submitting = true));
    try {
      const outcome = await submitAd(ad, wallet, pending);
      if (!isMounted()) return;
      if (outcome.kind === 'scheduled' || outcome.kind === 'scheduledBefore') {
        if (outcome.kind === 'scheduled') AppToast.success('Ad submitted for review');
        else AppToast.info(outcome.text);
        navigator.maybePop();
        return;
      }
      AppToast[outcome.kind](outcome.text);
    } finally {
      if (isMounted()) form.update((f) => (f.submitting = false));
    }
  };

  const days = form.days;
  return (
    <TitledPage title="Create Ad" bar="flat" className={styles.screen}>
      <RefreshScroller onRefresh={refresh} accent={AD_ACCENT} label="Refresh ad options">
        <div className={styles.page} data-dark={isDark}>
          <SectionHeader
            title="Creative"
            subtitle="Title, copy, link, and images or video for your campaign"
          />
          <CreateAdCreative form={form} dark={isDark} isMounted={isMounted} />
          <SectionHeader title="Placements" subtitle="Select one or more feeds — each adds to your total" />
          <KiVoraGlassContainer padding={16}>
            {form.placements.length === 0 ? (
              <p className={styles.hint}>No placements configured yet. Ask an admin to enable ad surfaces.</p>
            ) : (
              <AdPlacementChips
                placements={form.placements}
                selected={form.selected}
                onToggle={(k) => form.update((f) => (f.selected = togglePlacementKey(f.selected, k)))}
                titleOf={createAdTitleOf}
                priceLine={(k) => {
                  const rate = form.rateOf(k);
                  return `${qav1(rate)} QAV/day · ${qav1(rate * days)} total`;
                }}
              />
            )}
          </KiVoraGlassContainer>
          <SectionHeader title="Schedule" subtitle="When your ad runs" />
          <KiVoraGlassContainer padding={16}>
            <AdScheduleFields
              start={form.start}
              days={days}
              onStart={(start) => form.update((f) => (f.start = start))}
              onDays={(value) => form.update((f) => (f.days = value))}
              isMounted={isMounted}
            />
          </KiVoraGlassContainer>
          <AdBudgetSummary form={form} />
          <button
            type="button"
            className={styles.submit}
            disabled={form.submitting}
            aria-busy={form.submitting}
            aria-label={form.submitting ? 'Scheduling' : undefined}
            onClick={() => void submit()}
          >
            {form.submitting ? (
              <KivoraLoadingIndicator size="compact" color="#FFFFFF" />
            ) : (
              `Schedule for ${qav1(form.total)} QAV`
            )}
          </button>
        </div>
      </RefreshScroller>
    </TitledPage>
  );
}
