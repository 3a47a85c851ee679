import { TitledPage } from '@/core/widgets/titled_page';

/** The karma achievements. For now a titled page with a way back. */
export function AchievementsScreen() {
  return <TitledPage title="Achievements" />;
}
