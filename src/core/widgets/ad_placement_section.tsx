import { useEffect, useRef, useState } from 'react';
import type { AdItem } from '@/core/models/ad_item';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AdsService } from '@/core/services/ads_service';
import { AppLogger } from '@/core/utils/app_logger';
import { AdPlacementCard } from './ad_placement_card';
import styles from './ad_placement_section.module.css';
import { onAdTap } from './ad_placement_tap';
import { AppIcon } from './app_icons';
import { DEBOUNCE_INTERVAL_MS } from './debounced_tap';
import { useMounted } from './use_mounted';

const emptied = (shown: readonly AdItem[]): readonly AdItem[] => (shown.length === 0 ? shown : []);

/**
 * A feed's strip of sponsored listings. It takes no space while loading, when there is nothing to
 * show or when the load fails, so a feed looks the same without paid content. A new
 * `reloadCounter` loads again; hubs also give the slot a new key per load, so a new slot reports
 * its items' views afresh.
 */
export function AdPlacementSection({
  placementKey,
  title,
  reloadCounter,
}: {
  placementKey: string;
  title: string;
  reloadCounter: number;
}) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [ads, setAds] = useState<readonly AdItem[]>([]);
  const [service] = useState(() => new AdsService());
  // One tap per card: a tap while the card's last one is still being reported, or within the tap
  // interval of it, does nothing, so a double tap sends one report and opens one page.
  const taps = useRef(new Map<string, { readonly at: number; running: boolean }>());
  const tap = (ad: AdItem, key: string) => {
    const now = Date.now();
    const last = taps.current.get(key);
    if (last && (last.running || now - last.at < DEBOUNCE_INTERVAL_MS)) return;
    const current = { at: now, running: true };
    taps.current.set(key, current);
    void onAdTap(ad, service, navigator, mounted).finally(() => {
      current.running = false;
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the counter is the reason to reload.
  useEffect(() => {
    let current = true;
    // An empty strip stays the same state, so a slot that loads nothing (most of a long feed's
    // pages reload it) costs no render of its own.
    setAds(emptied);
    service.fetchPlacementAds(placementKey).then(
      (loaded) => {
        if (!current || !mounted()) return;
        setAds((shown) => (loaded.length === 0 ? emptied(shown) : loaded));
        for (const ad of loaded) void service.trackView(ad);
      },
      (error: unknown) => {
        AppLogger.debug(
          `AdPlacementSection(${placementKey}) load error: ${error instanceof Error ? error.name : 'unknown'}`,
        );
      },
    );
    return () => {
      current = false;
    };
  }, [placementKey, reloadCounter, mounted, service]);

  if (ads.length === 0) return null;
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.title}>
        <AppIcon name="campaign" size={18} />
        {title}
      </h2>
      <ul className={styles.strip}>
        {ads.map((ad, index) => {
          const key = `${ad.kind}:${ad.id}:${index}`;
          return (
            <li key={key} className={styles.item}>
              <AdPlacementCard ad={ad} onTap={() => tap(ad, key)} />
            </li>
          );
        })}
      </ul>
    </section>
  );
}
