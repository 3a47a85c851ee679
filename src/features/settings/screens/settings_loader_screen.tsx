import { TitledPage } from '@/core/widgets/titled_page';

/** Loads the member's profile and shows the settings hub. For now a titled page with a way back. */
export function SettingsLoaderScreen() {
  return <TitledPage title="Settings" />;
}
