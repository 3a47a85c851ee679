import type { CSSProperties, ReactNode } from 'react';
import styles from './action_button.module.css';

export type ActionButtonStyle = 'primary' | 'secondary' | 'outline' | 'text' | 'danger';
export const ACTION_BUTTON_STYLES: readonly ActionButtonStyle[] = [
  'primary',
  'secondary',
  'outline',
  'text',
  'danger',
];

export type ActionButtonSize = 'small' | 'medium' | 'large';
export const ACTION_BUTTON_SIZES: readonly ActionButtonSize[] = ['small', 'medium', 'large'];

interface SizeMeasures {
  readonly height: number;
  readonly radius: number;
  readonly padX: number;
  readonly padY: number;
  readonly label: number;
  readonly icon: number;
  readonly gap: number;
}

const SIZES: Readonly<Record<ActionButtonSize, SizeMeasures>> = {
  small: { height: 36, radius: 8, padX: 16, padY: 8, label: 14, icon: 16, gap: 6 },
  medium: { height: 44, radius: 10, padX: 20, padY: 10, label: 16, icon: 18, gap: 8 },
  large: { height: 52, radius: 12, padX: 24, padY: 12, label: 18, icon: 20, gap: 10 },
};

const PRIMARY = 'var(--color-primary, #7e57c2)';
const RAISED = '0 1px 3px rgb(0 0 0 / 0.2), 0 1px 2px rgb(0 0 0 / 0.14)';

interface Look {
  readonly fill: string;
  readonly text: string;
  readonly disabledFill: string;
  readonly disabledText: string;
  readonly shadow?: string;
  readonly border?: string;
}

const LOOKS: Readonly<Record<ActionButtonStyle, Look>> = {
  primary: {
    fill: PRIMARY,
    text: '#ffffff',
    disabledFill: '#e0e0e0',
    disabledText: '#9e9e9e',
    shadow: RAISED,
  },
  secondary: { fill: '#f5f5f5', text: '#424242', disabledFill: '#eeeeee', disabledText: '#bdbdbd' },
  outline: {
    fill: 'transparent',
    text: PRIMARY,
    disabledFill: 'transparent',
    disabledText: '#bdbdbd',
    border: `1.5px solid ${PRIMARY}`,
  },
  text: { fill: 'transparent', text: PRIMARY, disabledFill: 'transparent', disabledText: '#bdbdbd' },
  danger: {
    fill: '#f44336',
    text: '#ffffff',
    disabledFill: '#e0e0e0',
    disabledText: '#9e9e9e',
    shadow: RAISED,
  },
};

/** A labelled button in one of five looks and three sizes; without `onPressed` it is disabled. */
export function ActionButton({
  label,
  onPressed,
  icon,
  buttonStyle = 'primary',
  size = 'medium',
  className,
}: {
  label: string;
  onPressed?: () => void;
  icon?: ReactNode;
  buttonStyle?: ActionButtonStyle;
  size?: ActionButtonSize;
  className?: string;
}) {
  const s = SIZES[size];
  const look = LOOKS[buttonStyle];
  const enabled = onPressed !== undefined;
  const vars = {
    '--ab-height': `${s.height}px`,
    '--ab-radius': `${s.radius}px`,
    '--ab-padding': `${s.padY}px ${s.padX}px`,
    '--ab-label-size': `${s.label}px`,
    '--ab-icon-size': `${s.icon}px`,
    '--ab-gap': `${s.gap}px`,
    '--ab-fill': enabled ? look.fill : look.disabledFill,
    '--ab-text': enabled ? look.text : look.disabledText,
    '--ab-shadow': enabled && look.shadow ? look.shadow : 'none',
    '--ab-border': look.border ?? 'none',
  } as CSSProperties;
  return (
    <button
      type="button"
      className={[styles.button, className].filter(Boolean).join(' ')}
      style={vars}
      disabled={!enabled}
      data-style={buttonStyle}
      data-size={size}
      onClick={onPressed}
    >
      {icon ? (
        <span className={styles.icon} aria-hidden="true">
          {icon}
        </span>
      ) : null}
      <span>{label}</span>
    </button>
  );
}
