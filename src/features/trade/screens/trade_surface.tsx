import type { CSSProperties, ReactNode } from 'react';
import { recessedInputDecoration } from '@/core/theme/input_decoration';
import styles from './trade_surface.module.css';

/** The offer form's raised card on the theme's surface; its look is all CSS. */
export function TradeSurface({
  children,
  radius = 24,
  color,
  className,
  label,
}: {
  children: ReactNode;
  radius?: number;
  color?: string;
  className?: string;
  label?: string;
}) {
  const style = {
    borderRadius: radius,
    ...(color === undefined ? {} : { background: color }),
  } as CSSProperties;
  return (
    <section
      className={[styles.surface, className].filter(Boolean).join(' ')}
      style={style}
      aria-label={label}
    >
      {children}
    </section>
  );
}

/** The sunken amount field: hint "0.00", the coin after the number. */
export const offerAmountDecoration = recessedInputDecoration('0.00', { suffixText: 'QAV' });
