import { TitledPage } from '@/core/widgets/titled_page';
import styles from '../widgets/transaction_views.module.css';

/** Buying coins. For now the page and a word on what comes. */
export function EnhancedFundWalletScreen() {
  return (
    <TitledPage title="Add Funds">
      <p className={styles.empty}>Coin packages and payment options will appear here.</p>
    </TitledPage>
  );
}
