import { TitledPage } from '@/core/widgets/titled_page';
import type { Achievement } from '@/features/karma/models/achievement';
import styles from './achievement_detail_page.module.css';

/** Day/month/year without leading zeros. */
export function shortDate(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** One karma achievement: its icon, name, description, when it was unlocked and its reward. */
export function AchievementDetailPage({ achievement }: { achievement: Achievement }) {
  return (
    <TitledPage title={achievement.name}>
      <div className={styles.column}>
        <span className={styles.icon}>{achievement.iconUrl}</span>
        <h2 className={styles.name}>{achievement.name}</h2>
        <p className={styles.description}>{achievement.description}</p>
        {achievement.isUnlocked && achievement.unlockedAt ? (
          <p className={styles.unlocked}>Unlocked: {shortDate(achievement.unlockedAt)}</p>
        ) : null}
        <p className={styles.reward}>Reward: +{achievement.pointsReward} KARMA</p>
      </div>
    </TitledPage>
  );
}
