import { useNavigator } from '@/core/navigation/navigator_view';
import { AppIcon } from '@/core/widgets/app_icons';
import type { VerificationType } from '../../models/verification_status';
import styles from './verification.module.css';

const COPY: Partial<Record<VerificationType, { title: string; text: string }>> = {
  identity: {
    title: 'Government ID',
    text: 'Lay your passport or license flat. Capture the full page — no glare, no crop.',
  },
  address: {
    title: 'Proof of address',
    text: 'Photograph a utility bill or bank statement that shows your name and address.',
  },
};

/** Asks before the camera opens; pops with true for "Open camera". */
export function CameraSheet({ type }: { type: VerificationType }) {
  const navigator = useNavigator();
  const copy = COPY[type] ?? COPY.address;
  return (
    <div className={styles.sheet}>
      <div className={styles.handle} aria-hidden="true" />
      <span className={styles.cameraCircle}>
        <AppIcon name="photo_camera" size={40} />
      </span>
      <h2 className={styles.sheetTitle}>Take a live photo</h2>
      <p className={styles.accentText}>{copy?.title}</p>
      <p className={styles.muted}>{copy?.text}</p>
      <p className={styles.notice}>
        <AppIcon name="shield" size={18} />
        Camera only — gallery uploads are blocked for security.
      </p>
      <button type="button" className={styles.primary} onClick={() => navigator.pop(true)}>
        <AppIcon name="photo_camera" size={20} />
        Open camera
      </button>
      <button type="button" className={styles.textButton} onClick={() => navigator.pop(false)}>
        Not now
      </button>
    </div>
  );
}
