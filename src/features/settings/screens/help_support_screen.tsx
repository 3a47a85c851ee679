import { TitledPage } from '@/core/widgets/titled_page';

export type HelpSupportScreenProps = { readonly initialTab?: number };

/** Help and support; tab 0 is the FAQ. For now a titled page with a way back. */
export function HelpSupportScreen(_props: HelpSupportScreenProps) {
  return <TitledPage title="Help & Support" />;
}
