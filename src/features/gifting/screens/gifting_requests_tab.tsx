import styles from './gifting_hub_tabs.module.css';

export interface GiftingRequestsTabProps {
  readonly highlightRequestId?: string;
  readonly highlightGiftId?: string;
}

/** The hub's requests tab. For now an empty view. */
export function GiftingRequestsTab(_props: GiftingRequestsTabProps) {
  return (
    <section className={styles.tab} aria-label="Requests">
      <div className={styles.state}>
        <h3 className={styles.stateTitle}>Requests</h3>
        <p className={styles.stateMessage}>No gift requests yet.</p>
      </div>
    </section>
  );
}
