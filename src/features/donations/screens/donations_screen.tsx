import { TitledPage } from '@/core/widgets/titled_page';

export type DonationsScreenProps = {
  readonly initialTabIndex?: number;
  readonly stageFocusId?: string | undefined;
};

/** The donations hub. For now a titled page with a way back. */
export function DonationsScreen(_props: DonationsScreenProps) {
  return <TitledPage title="Donate" />;
}
