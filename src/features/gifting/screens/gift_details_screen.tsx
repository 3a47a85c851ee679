import { TitledPage } from '@/core/widgets/titled_page';

export type GiftDetailsScreenProps = { readonly gift: Readonly<Record<string, unknown>> };

/** The details page of one gift, read from its legacy gift map. For now a titled page with a way back. */
export function GiftDetailsScreen(_props: GiftDetailsScreenProps) {
  return <TitledPage title="Gift Details" />;
}
