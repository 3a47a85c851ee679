import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import styles from './trade_hub_tabs.module.css';

export type HubActionTone =
  'decline' | 'negotiate' | 'accept' | 'withdraw' | 'publish' | 'ads' | 'edit' | 'delete';

/** A filled card action of the Offers and Drafts tabs; the tone picks its colours. */
export function HubActionButton({
  label,
  icon,
  tone,
  onTap,
}: {
  label: string;
  icon: AppIconName;
  tone: HubActionTone;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.offerButton} data-tone={tone} onClick={onTap}>
      <AppIcon name={icon} size={18} />
      {label}
    </button>
  );
}
