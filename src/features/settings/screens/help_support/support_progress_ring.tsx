import styles from './support_progress_ring.module.css';

/** A small ring in the text colour, standing in for a button's label or icon while it works. */
export function SupportProgressRing({ size }: { size: number }) {
  return <span className={styles.ring} style={{ width: size, height: size }} aria-hidden="true" />;
}
