import { TitledPage } from '@/core/widgets/titled_page';

export function ReceiveQAVScreen() {
  return <TitledPage title="Receive QAV" />;
}
