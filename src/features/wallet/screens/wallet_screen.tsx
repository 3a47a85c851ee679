import { TitledPage } from '@/core/widgets/titled_page';

/** The wallet home. For now a titled page with a way back. */
export function WalletScreen() {
  return <TitledPage title="Wallet" />;
}
