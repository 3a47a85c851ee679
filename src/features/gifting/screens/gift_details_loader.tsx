import { TitledPage } from '@/core/widgets/titled_page';

export type GiftDetailsLoaderProps = { readonly giftId: string };

/** Fetches one gift by id and shows its details. For now a titled page with a way back. */
export function GiftDetailsLoader(_props: GiftDetailsLoaderProps) {
  return <TitledPage title="Gift Details" />;
}
