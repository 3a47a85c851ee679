import { AppCreateOrbButton } from '@/core/widgets/app_create_orb_button';
import { TitledPage } from '@/core/widgets/titled_page';
import { AskKivoraPanel } from '../conversational/ask_kivora_panel';
import styles from './home_screen_v2.module.css';

/** The signed-in home, the main shell's first screen. For now its title, the request field and the create button. */
export function HomeScreenV2() {
  return (
    <TitledPage title="Home" showBack={false}>
      <AskKivoraPanel signedIn={true} />
      <div className={styles.create}>
        <AppCreateOrbButton size={56} />
      </div>
    </TitledPage>
  );
}
