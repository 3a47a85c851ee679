import { TitledPage } from '@/core/widgets/titled_page';

/** The member's trophies. For now a titled page with a way back. */
export function ProfileAchievementsScreen() {
  return <TitledPage title="Achievements" />;
}
