import { useEffect, useState } from 'react';
import { ApiClient } from '@/core/api/api_client';
import { AppRoutes } from '@/core/navigation/app_routes';
import { useNavigator } from '@/core/navigation/navigator_view';
import { isMap, readListAnswer, readString, toStr } from '@/core/utils/json';
import styles from './ad_placement_section.module.css';
import { CachedMediaImage } from './media/cached_media_image';
import { useMounted } from './use_mounted';

interface AdItem {
  readonly id: string;
  readonly title: string;
  readonly mediaKey: string | undefined;
  readonly referenceType: string;
  readonly referenceId: string;
}

function readAd(raw: unknown): AdItem | undefined {
  if (!isMap(raw)) return undefined;
  const keys = Array.isArray(raw.mediaKeys) ? raw.mediaKeys : [raw.mediaKeys];
  const mediaKey = keys.map((key) => toStr(key)?.trim() ?? '').find((key) => key !== '');
  return {
    id: readString(raw, 'id'),
    title: readString(raw, 'title'),
    mediaKey,
    referenceType: readString(raw, 'referenceType'),
    referenceId: readString(raw, 'referenceId').trim(),
  };
}

async function fetchPlacementAds(placementKey: string): Promise<AdItem[]> {
  const client = await ApiClient.create();
  const response = await client.get(`/v1/ads/placements/${encodeURIComponent(placementKey)}`);
  const body = response.data === null || response.data === undefined ? [] : response.data;
  if (!Array.isArray(body)) throw new Error('placement answer is not a list');
  return readListAnswer(body).flatMap((raw) => readAd(raw) ?? []);
}

/**
 * A feed's strip of sponsored listings. It takes no space when there is nothing to show or the
 * load fails, so a feed looks the same without paid content. A new `reloadCounter` loads again.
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

  // biome-ignore lint/correctness/useExhaustiveDependencies: the counter is the reason to reload.
  useEffect(() => {
    void fetchPlacementAds(placementKey).then(
      (loaded) => {
        if (mounted()) setAds(loaded);
      },
      () => {
        if (mounted()) setAds([]);
      },
    );
  }, [placementKey, reloadCounter, mounted]);

  if (ads.length === 0) return null;
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      <ul className={styles.strip}>
        {ads.map((ad, index) => (
          <li key={ad.id || index} className={styles.card}>
            <button
              type="button"
              className={styles.open}
              onClick={() => {
                if (ad.referenceType === 'trade' && ad.referenceId !== '') {
                  AppRoutes.navigateToTradeDetailsById(navigator, ad.referenceId);
                }
              }}
            >
              <span className={styles.picture}>
                {ad.mediaKey ? <CachedMediaImage mediaKey={ad.mediaKey} fit="cover" useNetworkCache /> : null}
              </span>
              <span className={styles.name}>{ad.title}</span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
