import { TitledPage } from '@/core/widgets/titled_page';

export function WithdrawalsScreen() {
  return <TitledPage title="Withdrawals" />;
}
