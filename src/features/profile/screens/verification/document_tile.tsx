import { AppIcon } from '@/core/widgets/app_icons';
import type { VerificationType } from '../../models/verification_status';
import styles from './verification.module.css';
import type { VerificationWizard } from './verification_wizard';

/** One document to photograph: a tap (or the retake) opens the camera sheet unless locked. */
export function DocumentTile({
  wizard,
  type,
  title,
  subtitle,
  onCapture,
}: {
  wizard: VerificationWizard;
  type: VerificationType;
  title: string;
  subtitle: string;
  onCapture: (type: VerificationType) => void;
}) {
  const uploaded = wizard.isUploaded(type);
  const locked = wizard.locked;
  const record = wizard.uploads.get(type);
  const inert = locked || wizard.busy;
  const end =
    wizard.busy && !uploaded ? (
      <span className={styles.spinner} role="progressbar" aria-label="Uploading" />
    ) : !uploaded && !locked ? (
      <span className={styles.capturePill}>
        <AppIcon name="photo_camera" size={16} />
        Capture
      </span>
    ) : undefined;
  return (
    <div className={styles.tileRow}>
      <button
        type="button"
        className={uploaded || inert ? styles.tile : styles.tileOpen}
        disabled={inert}
        onClick={() => onCapture(type)}
      >
        <span className={uploaded ? styles.tileDone : styles.tileCamera}>
          <AppIcon name={uploaded ? 'check_circle' : 'photo_camera'} size={24} />
        </span>
        <span className={styles.tileText}>
          <span className={styles.strong}>{title}</span>
          <span className={uploaded ? styles.doneText : styles.accentText}>
            {uploaded ? (record?.fileName ?? 'Uploaded') : subtitle}
          </span>
        </span>
        {end}
      </button>
      {uploaded && !locked ? (
        <button
          type="button"
          className={styles.retake}
          aria-label={`Retake ${title}`}
          onClick={() => onCapture(type)}
        >
          <AppIcon name="replay" size={20} />
        </button>
      ) : null}
    </div>
  );
}
