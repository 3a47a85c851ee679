/*
 * Supplies the building blocks of the ticket sheet: a labelled field with its error, and a radio
 * group made of buttons. None of them holds the value or the selection; the sheet passes these in
 * and is told of a choice through a callback.
 */
import { type CSSProperties, type ReactNode, useId } from 'react';
import { AppIcon } from '@/core/widgets/app_icons';
import styles from './support_ticket_sheet.module.css';

/** A labelled field with its message under it. */
export function Field({
  id,
  label,
  error,
  icon = false,
  children,
}: {
  /**
   * The child control must carry this same id for the label to reach it. The error paragraph gets
   * the id plus "-error", which the control names in aria-describedby.
   */
  id: string;
  label: string;
  error: string | undefined;
  icon?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label}>
        {icon && <AppIcon name="title" size={18} />}
        {label}
      </label>
      {children}
      {error !== undefined && (
        <p id={`${id}-error`} className={styles.error}>
          {error}
        </p>
      )}
    </div>
  );
}

/** A labelled row of chips of which one is chosen. */
export function ChoiceGroup({
  label,
  row = false,
  children,
}: {
  label: string;
  row?: boolean;
  children: ReactNode;
}) {
  // Links the visible label to the group, so screen readers announce it and tests can find the
  // group by name.
  const id = useId();
  return (
    <div className={styles.section}>
      <p id={id} className={styles.sectionLabel}>
        {label}
      </p>
      <div role="radiogroup" aria-labelledby={id} className={row ? styles.priorities : styles.chips}>
        {children}
      </div>
    </div>
  );
}

/**
 * Tapping a selected chip calls onSelect again rather than clearing it.
 */
export function Choice({
  selected,
  onSelect,
  className,
  style,
  children,
}: {
  selected: boolean;
  onSelect: () => void;
  className: string | undefined;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a chip row reads as one choice, not as radio inputs
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={className}
      style={style}
      onClick={onSelect}
    >
      {children}
    </button>
  );
}
