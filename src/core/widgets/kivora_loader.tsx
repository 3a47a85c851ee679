import styles from './kivora_loader.module.css';
import { KivoraLoadingIndicator } from './kivora_loading_indicator';

/** A centred brand loader with an optional line under it. */
export function KivoraLoader({ message, color }: { message?: string; color?: string }) {
  return (
    <div className={styles.loader}>
      <KivoraLoadingIndicator size="medium" {...(color === undefined ? {} : { color })} />
      {message ? <p className={styles.message}>{message}</p> : null}
    </div>
  );
}
