import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import styles from './transaction_views.module.css';

/** The centred icon, title and line of an empty wallet list. */
export function WalletEmptyState({ icon, title, text }: { icon: AppIconName; title: string; text: string }) {
  return (
    <div className={styles.empty}>
      <AppIcon name={icon} size={40} />
      <strong>{title}</strong>
      <span>{text}</span>
    </div>
  );
}
