import { useEffect, useState } from 'react';
import { type AdItem, hasListingReference } from '@/core/models/ad_item';
import { AppRoutes } from '@/core/navigation/app_routes';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AdsService } from '@/core/services/ads_service';
import styles from './ad_placement_section.module.css';
import { CachedMediaImage } from './media/cached_media_image';
import { useMounted } from './use_mounted';

/**
 * A feed's strip of sponsored listings. It takes no space when there is nothing to show or the
 * load fails, so a feed looks the same without paid content. A new `reloadCounter` loads again;
 * hubs also give the slot a new key per load, so a new slot reports its items' views afresh.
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

  // biome-ignore lint/correctness/useExhaustiveDependencies: the counter is the reason to reload.
  useEffect(() => {
    void service.fetchPlacementAds(placementKey).then(
      (loaded) => {
        if (!mounted()) return;
        setAds(loaded);
        for (const ad of loaded) void service.trackView(ad);
      },
      () => {
        if (mounted()) setAds([]);
      },
    );
  }, [placementKey, reloadCounter, mounted, service]);

  // The click is reported before anything opens.
  const open = async (ad: AdItem) => {
    await service.trackClick(ad);
    if (!mounted()) return;
    if (ad.referenceType === 'trade' && ad.referenceId !== undefined && hasListingReference(ad)) {
      AppRoutes.navigateToTradeDetailsById(navigator, ad.referenceId.trim());
    }
  };

  if (ads.length === 0) return null;
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      <ul className={styles.strip}>
        {ads.map((ad, index) => (
          <li key={ad.id || index} className={styles.card}>
            <button type="button" className={styles.open} onClick={() => void open(ad)}>
              <span className={styles.picture}>
                {ad.mediaKeys[0] ? (
                  <CachedMediaImage mediaKey={ad.mediaKeys[0]} fit="cover" useNetworkCache />
                ) : null}
              </span>
              <span className={styles.name}>{ad.title}</span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
