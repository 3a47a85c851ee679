import { TitledPage } from '@/core/widgets/titled_page';

/** The member's karma settings. For now a titled page with a way back. */
export function KarmaSettingsScreen() {
  return <TitledPage title="Karma Settings" />;
}
