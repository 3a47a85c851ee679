import { TitledPage } from '@/core/widgets/titled_page';

export function WithdrawalRequestScreen() {
  return <TitledPage title="Request Withdrawal" />;
}
