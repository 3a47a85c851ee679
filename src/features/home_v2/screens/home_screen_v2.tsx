import { AppCreateOrbButton } from '@/core/widgets/app_create_orb_button';
import { TitledPage } from '@/core/widgets/titled_page';
import styles from './home_screen_v2.module.css';

/** The signed-in home, the main shell's first screen. For now its title and the create button. */
export function HomeScreenV2() {
  return (
    <TitledPage title="Home" showBack={false}>
      <div className={styles.create}>
        <AppCreateOrbButton size={56} />
      </div>
    </TitledPage>
  );
}
