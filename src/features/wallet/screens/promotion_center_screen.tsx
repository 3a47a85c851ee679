import { TitledPage } from '@/core/widgets/titled_page';

/** The boost and ad centre. For now a titled page with a way back. */
export function PromotionCenterScreen() {
  return <TitledPage title="Promotions" />;
}
