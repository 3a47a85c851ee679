import styles from './results.module.css';

/** A heading over one part of the answer. */
export function SectionHeader({ text }: { readonly text: string }) {
  return <h2 className={styles.sectionHeader}>{text}</h2>;
}
