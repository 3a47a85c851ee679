import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { AppIcon } from './app_icons';
import styles from './optional_location_card.module.css';

export interface OptionalLocationCardProps {
  /** The place text; the form owns it. */
  readonly value: string;
  readonly dark: boolean;
  readonly accentColor: string;
  /** Fills the place from the device (the form does the look-up). */
  readonly onUseCurrent: () => void | Promise<void>;
  readonly onChanged: (text: string) => void;
  readonly required: boolean;
  /** Set by the form after a refused step, so a missing place shows its error. */
  readonly showErrors: boolean;
}

/**
 * The place input of the listing forms: fill it from the device ("Use Current") or type it
 * ("Enter Manual"). It opens expanded, and opens again whenever the form redraws it without a place.
 */
export function OptionalLocationCard(props: OptionalLocationCardProps) {
  const { value, dark, accentColor, onUseCurrent, onChanged, showErrors } = props;
  const [expanded, setExpanded] = useState(true);
  const [locating, setLocating] = useState(false);
  const [useCurrent, setUseCurrent] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A new props object means the form redrew the card; an empty place reopens it.
  useEffect(() => {
    if (props.value === '') setExpanded(true);
  }, [props]);

  const hasText = value !== '';
  const showError = showErrors && value.trim() === '';
  const style = { '--accent': accentColor } as CSSProperties;

  const fillFromDevice = async () => {
    if (locating) return;
    setLocating(true);
    try {
      await onUseCurrent();
    } catch {
      // The form reports its own failure; the card only leaves the busy state.
    } finally {
      if (mounted.current) {
        setUseCurrent(true);
        setLocating(false);
      }
    }
  };

  const hide = () => {
    setExpanded(false);
    if (value === '') setUseCurrent(false);
  };

  const body =
    expanded || hasText ? (
      <div className={styles.card} data-dark={dark} data-error={showError}>
        <div className={styles.head}>
          <span className={styles.heading}>Location (required)</span>
          <button type="button" className={styles.link} onClick={hide}>
            Hide
          </button>
        </div>
        <div className={styles.modes}>
          <button
            type="button"
            className={styles.mode}
            data-selected={useCurrent}
            aria-pressed={useCurrent}
            disabled={locating}
            onClick={() => void fillFromDevice()}
          >
            {locating ? (
              <span className={styles.spinner} role="progressbar" aria-label="Locating" />
            ) : (
              <AppIcon name="my_location" size={20} />
            )}
            <span>Use Current</span>
          </button>
          <button
            type="button"
            className={styles.mode}
            data-selected={!useCurrent}
            aria-pressed={!useCurrent}
            onClick={() => setUseCurrent(false)}
          >
            <AppIcon name="edit_location" size={20} />
            <span>Enter Manual</span>
          </button>
        </div>
        {!useCurrent || hasText ? (
          <label className={styles.field} data-error={showError}>
            <AppIcon name="location_on" size={20} />
            <input
              type="text"
              className={styles.input}
              value={value}
              placeholder="e.g., Lagos, Nigeria"
              aria-label="Location"
              aria-invalid={showError}
              onChange={(event) => onChanged(event.target.value)}
            />
          </label>
        ) : null}
      </div>
    ) : (
      <button
        type="button"
        className={styles.collapsed}
        data-dark={dark}
        data-error={showError}
        onClick={() => setExpanded(true)}
      >
        <AppIcon name="location_on" size={20} color={accentColor} />
        <span className={styles.collapsedLabel}>Add location (required)</span>
        <AppIcon name="chevron_right" size={20} />
      </button>
    );

  return (
    <div className={styles.root} style={style}>
      {body}
      {showError ? (
        <p className={styles.error} role="alert">
          <AppIcon name="error" size={16} />
          Location is required
        </p>
      ) : null}
    </div>
  );
}
