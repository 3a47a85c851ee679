import styles from './initials_avatar.module.css';
import { CachedMediaImage } from './media/cached_media_image';
import { avatarInitials } from './user_avatar_initials';

/**
 * A round avatar: the member's photo when the key is set and loads, otherwise the initials of the
 * name over a light tint of the accent colour.
 */
export function InitialsAvatar({
  name,
  initials: given,
  photoKey,
  size,
  initialsSize,
  initialsWeight = 700,
  accent,
  decorative = false,
}: {
  name: string;
  /** Letters of the caller's own rule, in place of those taken from the name. */
  initials?: string | undefined;
  photoKey?: string | undefined;
  size: number;
  initialsSize: number;
  initialsWeight?: number;
  accent: string;
  /** Beside the name already: hidden from assistive technology, so the name is not read twice. */
  decorative?: boolean;
}) {
  const letters = given ?? avatarInitials(name);
  // Beside the name, the initials are drawn rather than written, so they are not read as a label.
  const initials = (
    <span
      data-testid="avatar-initials"
      className={decorative ? styles.drawn : undefined}
      data-initials={decorative ? letters : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        borderRadius: '50%',
        background: `color-mix(in srgb, ${accent} 10%, transparent)`,
        color: accent,
        fontSize: initialsSize,
        fontWeight: initialsWeight,
      }}
    >
      {decorative ? null : letters}
    </span>
  );
  const key = photoKey?.trim();
  return (
    <span
      {...(decorative ? { 'aria-hidden': true } : { role: 'img', 'aria-label': name })}
      style={{
        display: 'inline-flex',
        flex: 'none',
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
      }}
    >
      {key ? (
        <CachedMediaImage
          mediaKey={key}
          fit="cover"
          width={size}
          height={size}
          fadeInDuration={300}
          fadeOutDuration={100}
          placeholder={initials}
          errorWidget={initials}
          alt=""
        />
      ) : (
        initials
      )}
    </span>
  );
}

/** The name a member is shown by: the display name, else the e-mail, else "User". */
export function memberDisplayName(user: { displayName: string; email: string } | undefined): string {
  const name = user?.displayName.trim();
  if (name) return name;
  if (user?.email) return user.email;
  return 'User';
}
