import { TitledPage } from '@/core/widgets/titled_page';

/** The karma leaderboard. For now a titled page with a way back. */
export function KarmaLeaderboardScreen() {
  return <TitledPage title="Leaderboard" />;
}
