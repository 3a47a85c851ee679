import { TitledPage } from '@/core/widgets/titled_page';

/** The member's karma statistics. For now a titled page with a way back. */
export function KarmaStatsScreen() {
  return <TitledPage title="Karma Stats" />;
}
