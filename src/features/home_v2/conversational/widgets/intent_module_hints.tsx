import styles from './results.module.css';

/** When the reading could not tell which hub was meant: search again in one of them. */
export function IntentModuleHints({
  onTrades,
  onGifts,
  onFundraisers,
}: {
  readonly onTrades: () => void;
  readonly onGifts: () => void;
  readonly onFundraisers: () => void;
}) {
  const hints: readonly [string, () => void][] = [
    ['Trades', onTrades],
    ['Gifts', onGifts],
    ['Fundraisers', onFundraisers],
  ];
  return (
    <div>
      <p className={styles.hintsLine}>Did you mean:</p>
      <div className={styles.wrap}>
        {hints.map(([text, onTap]) => (
          <button
            key={text}
            type="button"
            className={styles.outlined}
            aria-label={`Search ${text}`}
            onClick={onTap}
          >
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}
