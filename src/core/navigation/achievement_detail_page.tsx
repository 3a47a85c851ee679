import { dayMonthYearText } from '@/core/utils/date_text';
import { TitledPage } from '@/core/widgets/titled_page';
import type { Achievement } from '@/features/karma/models/achievement';
import styles from './achievement_detail_page.module.css';

/** One karma achievement: its icon, name, description, when it was unlocked and its reward. */
export function AchievementDetailPage({ achievement }: { achievement: Achievement }) {
  return (
    <TitledPage title={achievement.name}>
      <div className={styles.column}>
        <span className={styles.icon}>{achievement.iconUrl}</span>
        <h2 className={styles.name}>{achievement.name}</h2>
        <p className={styles.description}>{achievement.description}</p>
        {achievement.isUnlocked && achievement.unlockedAt ? (
          <p className={styles.unlocked}>Unlocked: {dayMonthYearText(achievement.unlockedAt)}</p>
        ) : null}
        <p className={styles.reward}>Reward: +{achievement.pointsReward} KARMA</p>
      </div>
    </TitledPage>
  );
}
