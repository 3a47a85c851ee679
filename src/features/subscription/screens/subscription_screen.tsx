import { TitledPage } from '@/core/widgets/titled_page';

/** The membership plans. For now the page and a word on what comes. */
export function SubscriptionScreen() {
  return (
    <TitledPage title="Karma plan">
      <p style={{ margin: 24, textAlign: 'center' }}>Membership plans will appear here.</p>
    </TitledPage>
  );
}
