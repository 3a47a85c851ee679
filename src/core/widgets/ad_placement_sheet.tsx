import type { AdItem } from '@/core/models/ad_item';
import { showModalBottomSheet } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator } from '@/core/navigation/navigator_view';
import styles from './ad_placement_section.module.css';
import { AppIcon } from './app_icons';
import { KiVoraGlassContainer } from './kivora_glass_container';

function AdDetailSheet({ ad }: { ad: AdItem }) {
  const navigator = useNavigator();
  const description = ad.description ?? '';
  return (
    <div className={styles.sheet}>
      <KiVoraGlassContainer padding={20} borderRadius={24} blur={12}>
        <div className={styles.sheetTop}>
          <span className={styles.sponsored}>Sponsored</span>
          <button
            type="button"
            className={styles.sheetClose}
            aria-label="Close"
            onClick={() => navigator.pop()}
          >
            <AppIcon name="close" />
          </button>
        </div>
        <h2 className={styles.sheetTitle}>{ad.title}</h2>
        {description !== '' ? <p className={styles.sheetText}>{description}</p> : null}
      </KiVoraGlassContainer>
    </div>
  );
}

export function showAdDetailSheet(navigator: NavigatorState, ad: AdItem): Promise<unknown> {
  return showModalBottomSheet(navigator, () => <AdDetailSheet ad={ad} />, {
    barrierDismissible: true,
    label: ad.title || 'Sponsored',
  });
}
