import type { CSSProperties } from 'react';
import { AppIcon } from '@/core/widgets/app_icons';
import { KivoraLoadingIndicator } from '@/core/widgets/kivora_loading_indicator';
import { CachedMediaImage, MemoryImage } from '@/core/widgets/media/cached_media_image';
import type { UserProfile } from '../../models/user_profile';
import { RecessedInput, SectionHeader } from './edit_fields';
import styles from './edit_profile.module.css';

export const BIO_MAX = 280;

export interface ProfileTabProps {
  readonly profile: UserProfile;
  readonly name: string;
  readonly bio: string;
  readonly phone: string;
  readonly nameError: string | undefined;
  readonly avatarKey: string | undefined;
  readonly pickedBytes: Uint8Array | undefined;
  readonly busy: boolean;
  onName(value: string): void;
  onBio(value: string): void;
  onPhone(value: string): void;
  onChangePhoto(): void;
  onVerification(): void;
}

function IdentityPedestal(props: ProfileTabProps) {
  const initials = <span aria-hidden="true">{props.profile.initials}</span>;
  let picture = initials;
  if (props.pickedBytes) {
    picture = (
      <MemoryImage bytes={props.pickedBytes} fit="cover" alt="Your profile photo" errorView={initials} />
    );
  } else if (props.avatarKey) {
    picture = (
      <CachedMediaImage
        mediaKey={props.avatarKey}
        fit="cover"
        placeholder={initials}
        errorWidget={initials}
        alt="Your profile photo"
      />
    );
  }
  return (
    <div className={styles.pedestal}>
      <div className={styles.avatar}>
        {picture}
        {props.busy ? (
          <span className={styles.avatarBusy}>
            <KivoraLoadingIndicator size="compact" />
          </span>
        ) : null}
      </div>
      <button
        type="button"
        className={styles.cameraButton}
        aria-label="Change profile photo"
        disabled={props.busy}
        onClick={props.onChangePhoto}
      >
        <AppIcon name="photo_camera" size={20} />
      </button>
    </div>
  );
}

function VerificationStatusCard({ profile, onOpen }: { profile: UserProfile; onOpen: () => void }) {
  const verified = profile.verification.status === 'verified';
  const tint = verified ? '#10B981' : 'var(--color-primary)';
  return (
    <div className={styles.card}>
      <span className={styles.cardIcon} style={{ '--tint': tint } as CSSProperties}>
        <AppIcon name={verified ? 'verified' : 'verified_user'} size={24} />
      </span>
      <span className={styles.cardText}>
        <span className={styles.cardTitle}>{verified ? 'Account verified' : 'Verification in progress'}</span>
        <span className={styles.cardSubtitle}>
          {verified
            ? 'You have full access to wallet features'
            : `${profile.verification.completedVerifications.length} steps completed — continue verification`}
        </span>
      </span>
      <button type="button" className={styles.textButton} onClick={onOpen}>
        {verified ? 'View' : 'Continue'}
      </button>
    </div>
  );
}

/** The public part of the profile: photo, name, bio, phone and how far verification has come. */
export function ProfileTab(props: ProfileTabProps) {
  return (
    <div className={styles.tabPage}>
      <IdentityPedestal {...props} />
      <p className={styles.hint}>Tap the camera to update your photo</p>
      <SectionHeader title="Public info" subtitle="What others see on your profile" />
      <RecessedInput
        label="Display name"
        hint="Your public name"
        icon="badge"
        value={props.name}
        onChange={props.onName}
        error={props.nameError}
      />
      <RecessedInput
        label="Bio"
        hint="Tell the community about yourself…"
        icon="notes"
        lines={4}
        maxLength={BIO_MAX}
        value={props.bio}
        onChange={props.onBio}
      />
      <p className={styles.counter}>{`${props.bio.length}/${BIO_MAX}`}</p>
      <SectionHeader title="Contact" subtitle="Used for security and withdrawals" />
      <RecessedInput
        label="Phone number"
        hint="+234…"
        icon="phone"
        type="tel"
        value={props.phone}
        onChange={props.onPhone}
      />
      <VerificationStatusCard profile={props.profile} onOpen={props.onVerification} />
    </div>
  );
}
