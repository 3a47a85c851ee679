import { TitledPage } from '@/core/widgets/titled_page';

/** The coin's conversion rates. For now a titled page with a way back. */
export function ConversionRatesScreen() {
  return <TitledPage title="Conversion Rates" />;
}
