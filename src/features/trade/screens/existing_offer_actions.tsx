import styles from './existing_offer_negotiation_screen.module.css';

/** The bar of the moves the member may make now; the screen shows it only when one holds. */
export function ExistingOfferActions(props: {
  respond: boolean;
  counter: boolean;
  withdraw: boolean;
  /** An answer is on its way: the bar takes no tap until it has come back. */
  busy?: boolean;
  onAccept: () => void;
  onDecline: () => void;
  onCounter: () => void;
  onWithdraw: () => void;
}) {
  return (
    <div className={styles.actions}>
      {props.respond ? (
        <div className={styles.respond}>
          <button type="button" className={styles.decline} disabled={props.busy} onClick={props.onDecline}>
            Decline
          </button>
          <button type="button" className={styles.accept} disabled={props.busy} onClick={props.onAccept}>
            Accept
          </button>
        </div>
      ) : null}
      {props.counter || props.withdraw ? (
        <div className={styles.answer}>
          {props.counter ? (
            <button type="button" className={styles.counter} disabled={props.busy} onClick={props.onCounter}>
              Counter
            </button>
          ) : null}
          {props.withdraw ? (
            <button
              type="button"
              className={styles.withdraw}
              disabled={props.busy}
              onClick={props.onWithdraw}
            >
              Withdraw
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
