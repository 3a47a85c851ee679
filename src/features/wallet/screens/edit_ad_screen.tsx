/*
 * Shows one stored ad for editing and runs its save. An `EditAdForm` holds the editable values,
 * and the screen redraws when that form notifies. On opening it fetches the config that supplies
 * the placements; title, link and media can be edited meanwhile. A save hands the form to `saveAd`
 * and turns the outcome into a toast, and a saved outcome alone closes the screen.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AuthProvider } from '@/core/providers/auth_provider';
import { useListen, useRead } from '@/core/state/provider';
import { useTheme } from '@/core/theme/theme_context';
import type { JsonMap } from '@/core/utils/json';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { EditFormScaffold } from '@/core/widgets/create/edit_form_scaffold';
import { EditFormSection } from '@/core/widgets/create/form_blocks';
import { KiVoraGlassContainer } from '@/core/widgets/kivora_glass_container';
import { KivoraLoadingIndicator } from '@/core/widgets/kivora_loading_indicator';
import { useMounted } from '@/core/widgets/use_mounted';
import { WalletService } from '../services/wallet_service';
import { AD_ACCENT } from '../utils/ad_media_pick';
import styles from './ad_form/ad_form.module.css';
import { AdPlacementChips, placementKeyOf, togglePlacementKey } from './ad_form/ad_placement_chips';
import { AdScheduleFields } from './ad_form/ad_schedule_fields';
import { EditAdCreative } from './edit_ad_creative';
import { type Banner, EditAdForm } from './edit_ad_form';
import { saveAd } from './edit_ad_save';

/**
 * Keyed by the `Banner` union, so adding a kind there without an entry here fails the type check.
 */
const BANNERS: Readonly<Record<Banner, { colour: string; icon: AppIconName; text: string }>> = {
  reReview: {
    colour: '#F59E0B',
    icon: 'fact_check',
    text: 'Saving will send this ad back for admin review before it can run again.',
  },
  locked: {
    colour: '#7E57C2',
    icon: 'info',
    text: 'This ad is live or paused — you can edit title, description, link, and media. Pause it first to change schedule or placements.',
  },
  rejected: {
    colour: '#E53935',
    icon: 'error',
    text: 'This ad was rejected. Update the creative and resubmit for review.',
  },
};

function chipTitle(placement: JsonMap): string {
  // An empty or non-text title falls back to the placement's key, so a chip is not left blank.
  const title = placement.title;
  return typeof title === 'string' && title !== '' ? title : placementKeyOf(placement);
}

/** Changes one of the member's own ads; pops `true` once saved. */
export function EditAdScreen({ ad }: { ad: JsonMap }) {
  const navigator = useNavigator();
  const isMounted = useMounted();
  const auth = useRead(AuthProvider);
  const wallet = WalletService.instance;
  const { isDark } = useTheme();
  // The initialiser runs on the first render alone. Building the form in the body would throw away
  // the member's typing on each redraw, and a later change of `ad` does not rebuild it either.
  const [form] = useState(() => new EditAdForm(ad));
  // Subscribes to the form. Its fields are changed in place, so React would not notice the changes
  // without this.
  useListen(form);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once, on opening
  useEffect(() => {
    const userId = auth.user?.id ?? '';
    void (async () => {
      // The wallet is initialised only if it has no balance yet and a user is signed in. The
      // config is requested in either case, after this has finished.
      if (!wallet.balance && userId !== '') await wallet.initializeWallet(userId);
      const config = await wallet.fetchBoostConfig();
      // The member may have left during the two requests, so the form is not touched once the
      // screen is gone.
      if (isMounted()) form.applyConfig(config);
    })();
  }, []);

  const save = async () => {
    // Reads the flag from the form itself, not from a rendered copy, so a second tap is turned
    // away even before the button has been redrawn.
    if (form.saving) return;
    // Set before the first `await`; any later and two taps could both start uploads.
    form.update((f) => (f.saving = true));
    try {
      const outcome = await saveAd(form, wallet);
      // After the screen has gone there is no toast and no pop, since a pop would then close some
      // other page. The `finally` block still runs.
      if (!isMounted()) return;
      if (outcome.kind === 'saved') {
        AppToast.success(outcome.text);
        // The value reaches whoever awaited the push, telling them the ad has changed.
        navigator.pop(true);
      } else if (outcome.kind === 'warning') AppToast.warning(outcome.text);
      else AppToast.error(outcome.text);
    } finally {
      // Runs after a warning, an error or a throw alike, so the form does not stay stuck in its
      // saving state.
      if (isMounted()) form.update((f) => (f.saving = false));
    }
  };

  // A locked ad gets neither the placements nor the schedule section, matching what `saveAd`
  // leaves out of the request. Otherwise the placements area has three states: a spinner while the
  // config loads, a hint if the list is empty afterwards, and the chips. Testing `loading` first
  // keeps the hint from flashing up before the config has arrived.
  return (
    <EditFormScaffold
      title="Edit ad"
      kind="ad"
      saving={form.saving}
      dirty={form.isDirty}
      onSave={() => void save()}
      accentColor={AD_ACCENT}
    >
      <div className={styles.stack} data-dark={isDark}>
        {form.banners.map((banner) => {
          // The colour is handed to the stylesheet as the `--banner` custom property, so one
          // banner class serves the three kinds. The cast is needed because `CSSProperties` does
          // not list custom properties.
          const { colour, icon, text } = BANNERS[banner];
          return (
            <div
              key={banner}
              className={styles.banner}
              style={{ '--banner': colour } as CSSProperties}
              role="note"
            >
              <span className={styles.bannerIcon}>
                <AppIcon name={icon} size={20} />
              </span>
              <span>{text}</span>
            </div>
          );
        })}
        <EditFormSection
          title="Creative"
          subtitle="Title, description, destination link, and media"
          icon="edit_note"
          accentColor={AD_ACCENT}
        >
          <EditAdCreative form={form} dark={isDark} isMounted={isMounted} />
        </EditFormSection>
        {form.locksSchedule ? null : (
          <>
            <EditFormSection
              title="Placements"
              subtitle="Feeds where this ad appears"
              icon="grid_view"
              accentColor={AD_ACCENT}
            >
              {form.loading ? (
                <KivoraLoadingIndicator size="medium" />
              ) : form.placements.length === 0 ? (
                <p className={styles.hint}>Placements unavailable.</p>
              ) : (
                <AdPlacementChips
                  placements={form.placements}
                  selected={form.selected}
                  onToggle={(k) => form.update((f) => (f.selected = togglePlacementKey(f.selected, k)))}
                  titleOf={chipTitle}
                />
              )}
            </EditFormSection>
            <EditFormSection
              title="Schedule"
              subtitle="When your ad runs"
              icon="schedule"
              accentColor={AD_ACCENT}
            >
              <KiVoraGlassContainer padding={16}>
                <AdScheduleFields
                  start={form.start}
                  utc={form.startUtc}
                  days={form.days}
                  onStart={(start) =>
                    form.update((f) => {
                      // Both fields change inside one `update`, so the new start is not drawn with
                      // the old zone setting.
                      f.start = start;
                      // UTC display belongs to a start that was stored with a zone. Once the
                      // member picks another, the flag is cleared and the new start is no longer
                      // shown in UTC.
                      f.startUtc = false;
                    })
                  }
                  onDays={(value) => form.update((f) => (f.days = value))}
                  isMounted={isMounted}
                />
              </KiVoraGlassContainer>
            </EditFormSection>
          </>
        )}
      </div>
    </EditFormScaffold>
  );
}
