import type { CSSProperties } from 'react';
import { bidiSafe } from '@/core/utils/bidi_safe';
import { type JsonMap, readString } from '@/core/utils/json';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import {
  attendeeText,
  eventStatus,
  formatEventDate,
  formatStatus,
  opensRegistration,
  placeOf,
  statusColour,
} from '../utils/event_card_text';
import styles from './event_card.module.css';

function InfoRow({ icon, text }: { icon: AppIconName; text: string }) {
  return (
    <p className={styles.info}>
      <AppIcon name={icon} size={16} />
      <span>{text}</span>
    </p>
  );
}

export interface EventCardProps {
  readonly event: JsonMap;
  readonly onTap?: (() => void) | undefined;
  readonly onRegister: () => void;
  readonly isRegistered: boolean;
  /** The registration is on its way: the button takes no second tap. */
  readonly isRegistering?: boolean;
}

/** One event: status, title, when and where, who comes, and "Register" while it is upcoming. */
export function EventCard({ event, onTap, onRegister, isRegistered, isRegistering = false }: EventCardProps) {
  const status = eventStatus(event);
  // The event's texts are its creator's: drawn without the marks that only steer direction.
  const title = bidiSafe(readString(event, 'title', 'Untitled Event'));
  const description = bidiSafe(readString(event, 'description'));
  const when = formatEventDate(event.startDate, event.endDate);
  const place = placeOf(event);
  const attendees = attendeeText(event);
  const colour = { '--status-colour': statusColour(status) } as CSSProperties;
  return (
    <article className={styles.card} style={colour} aria-label={title}>
      {onTap ? <button type="button" className={styles.tap} aria-label={title} onClick={onTap} /> : null}
      <header className={styles.strip}>
        <span className={styles.status}>{formatStatus(status)}</span>
        {isRegistered ? <span className={styles.registered}>Registered</span> : null}
      </header>
      <div className={styles.body}>
        <h3 className={styles.title}>{title}</h3>
        {description !== '' ? <p className={styles.description}>{description}</p> : null}
        <div className={styles.rows}>
          {when ? <InfoRow icon="calendar_month" text={when} /> : null}
          {place ? (
            <InfoRow icon={place.online ? 'video_call' : 'location_on'} text={bidiSafe(place.text)} />
          ) : null}
          {attendees ? <InfoRow icon="group" text={attendees} /> : null}
        </div>
      </div>
      {opensRegistration(status) ? (
        <button
          type="button"
          className={styles.register}
          disabled={isRegistered || isRegistering}
          aria-busy={isRegistering || undefined}
          onClick={isRegistered || isRegistering ? undefined : onRegister}
        >
          {isRegistered ? 'Registered' : 'Register'}
        </button>
      ) : null}
    </article>
  );
}
