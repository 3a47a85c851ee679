import { type ReactNode, useId } from 'react';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import { KiVoraGlassContainer } from '@/core/widgets/kivora_glass_container';
import { localFileUrl } from '@/core/widgets/media_input/local_file';
import { RemoveBadge } from '@/core/widgets/media_input/media_tiles';
import styles from './composer.module.css';
import type { ComposerMedia } from './use_composer_media';

/** The composers' frame: a titled glass card with a close mark, its body scrolling. */
export function ComposerFrame({
  title,
  onClose,
  children,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const headingId = useId();
  return (
    <KiVoraGlassContainer borderRadius={28} padding={24} blur={12} className={styles.frame}>
      <section className={styles.card} aria-labelledby={headingId}>
        <header className={styles.header}>
          <h2 id={headingId} className={styles.title}>
            {title}
          </h2>
          <button type="button" className={styles.close} aria-label="Close" onClick={onClose}>
            <AppIcon name="close" size={22} />
          </button>
        </header>
        {children}
      </section>
    </KiVoraGlassContainer>
  );
}

/** A recessed text field with its icon in front; the hint is its accessible name. */
export function RecessedInput({
  value,
  onChange,
  hint,
  icon,
  maxLines = 1,
}: {
  value: string;
  onChange: (value: string) => void;
  hint: string;
  icon: AppIconName;
  maxLines?: number;
}) {
  return (
    <div className={styles.input}>
      <span className={styles.inputIcon} aria-hidden="true">
        <AppIcon name={icon} size={20} />
      </span>
      {maxLines > 1 ? (
        <textarea
          rows={maxLines}
          aria-label={hint}
          placeholder={hint}
          value={value}
          onChange={(event) => onChange(event.target.value)}
        />
      ) : (
        <input
          type="text"
          aria-label={hint}
          placeholder={hint}
          value={value}
          onChange={(event) => onChange(event.target.value)}
        />
      )}
    </div>
  );
}

function MediaPreview({ media }: { media: ComposerMedia }) {
  if (media.video !== undefined) {
    return (
      <div className={styles.preview}>
        <div className={styles.videoTile}>
          <span className={styles.videoLabel}>
            <AppIcon name="play_arrow" size={20} />
            Video
          </span>
          <RemoveBadge red label="Remove video" onTap={media.removeVideo} />
        </div>
      </div>
    );
  }
  if (media.photos.length === 0) return null;
  return (
    <ul className={styles.preview} aria-label="Chosen photos">
      {media.photos.map((path, index) => (
        <li key={path} className={styles.thumb}>
          <img src={localFileUrl(path)} alt={`Chosen ${index + 1} of ${media.photos.length}`} />
          <RemoveBadge red label={`Remove photo ${index + 1}`} onTap={() => media.removePhoto(index)} />
        </li>
      ))}
    </ul>
  );
}

/** The preview, the "Photos" and "Video" buttons and, while uploading, the progress. */
export function ComposerMediaSection({ media }: { media: ComposerMedia }) {
  const percent = Math.trunc(media.progress * 100);
  return (
    <>
      <MediaPreview media={media} />
      <div className={styles.mediaButtons}>
        <button
          type="button"
          className={styles.mediaButton}
          data-tone="primary"
          onClick={() => void media.addPhotos()}
        >
          <AppIcon name="photo_library" size={20} />
          Photos
        </button>
        <button
          type="button"
          className={styles.mediaButton}
          data-tone="secondary"
          onClick={() => void media.addVideo()}
        >
          <AppIcon name="videocam" size={20} />
          Video
        </button>
      </div>
      {media.uploading ? (
        <div className={styles.progress}>
          <progress max={100} value={percent} aria-label="Upload progress" />
          <p aria-live="polite">{`Uploading... ${percent}%`}</p>
        </div>
      ) : null}
    </>
  );
}

/** "Cancel" and the submit button, which does nothing while uploading. */
export function ComposerActions({
  submitLabel,
  busy,
  onCancel,
  onSubmit,
}: {
  submitLabel: string;
  busy: boolean;
  onCancel: () => void;
  onSubmit: () => void;
}) {
  return (
    <div className={styles.actions}>
      <button type="button" className={styles.cancel} onClick={onCancel}>
        Cancel
      </button>
      <button
        type="button"
        className={styles.submit}
        aria-disabled={busy}
        onClick={() => {
          if (!busy) onSubmit();
        }}
      >
        {submitLabel}
      </button>
    </div>
  );
}
