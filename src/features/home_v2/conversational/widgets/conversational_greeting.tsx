import type { CSSProperties } from 'react';
import { platform } from '@/core/platform/platform';
import { AppCreateOrbButton } from '@/core/widgets/app_create_orb_button';
import { useSession } from '@/core/widgets/use_maybe_watch';
import styles from './conversational_greeting.module.css';
import { firstNameOf, greetingLines } from './greeting_text';

export interface ConversationalGreetingProps {
  /** The signed-in home greets the member by first name; the guest home does not. */
  readonly showName: boolean;
  /** How far the request field has taken focus, 0 to 1; the greeting recedes with it. */
  readonly focusProgress: number;
  /** Set while the request field holds text: the greeting steps away and takes no touches. */
  readonly hidden: boolean;
  /** A starter chip fills the request with its prompt. */
  readonly onStarter: (prompt: string) => void;
}

const STARTERS = [
  { label: 'Trade', prompt: 'I want to swap something' },
  { label: 'Donate', prompt: 'I want to support a fundraiser' },
  { label: 'Gift', prompt: 'I need something free' },
] as const;

/** The idle welcome: the create button, a time-of-day greeting and three starter chips. */
export function ConversationalGreeting({
  showName,
  focusProgress,
  hidden,
  onStarter,
}: ConversationalGreetingProps) {
  const session = useSession();
  const firstName = showName ? firstNameOf(session?.user?.displayName) : '';
  const hour = new Date(platform().clock.now()).getHours();
  const lines = greetingLines(hour, firstName);
  const p = Math.min(Math.max(focusProgress, 0), 1);
  const style = {
    '--greeting-opacity': hidden ? 0 : 1 - 0.25 * p,
    '--greeting-scale': hidden ? 0.94 : 1 - 0.03 * p,
  } as CSSProperties;
  return (
    <section
      className={[styles.greeting, hidden ? styles.hidden : ''].join(' ')}
      style={style}
      aria-hidden={hidden || undefined}
      inert={hidden}
      data-testid="conversational-greeting"
    >
      <AppCreateOrbButton size={56} />
      <h1 className={styles.title}>
        {lines[0]}
        {lines[1] === undefined ? null : (
          <>
            <br />
            {lines[1]}
          </>
        )}
      </h1>
      <div className={styles.starters}>
        {STARTERS.map((starter) => (
          <button
            key={starter.label}
            type="button"
            className={styles.starter}
            onClick={() => onStarter(starter.prompt)}
          >
            {starter.label}
          </button>
        ))}
      </div>
    </section>
  );
}
