import { useState } from 'react';
import { useListen, useMaybeRead } from '@/core/state/provider';
import { AppIcon } from '@/core/widgets/app_icons';
import { HubFluidTabSwitcher } from '@/core/widgets/hub_fluid_tab_switcher';
import { KiVoraGlassContainer } from '@/core/widgets/kivora_glass_container';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { useTabIds } from '@/core/widgets/tab_bar';
import { TabPager } from '@/core/widgets/tab_pager';
import { KarmaProvider } from '@/features/karma/providers/karma_provider';
import { type AnalyticsState, plainFigure } from '../utils/use_wallet_analytics';
import { ConversionRatesWidget } from './conversion_rates_widget';
import { PromotionOpportunities } from './promotion_opportunities';
import { RecentPromotionsList } from './recent_promotions_list';
import { RecentTransactionsList } from './recent_transactions_list';
import styles from './transaction_views.module.css';
import { WalletEmptyState } from './wallet_empty_state';

const LABELS = ['Activity', 'Karma', 'Promo', 'Rates', 'Stats'] as const;

export interface WalletTabActions {
  readonly onViewHistory: () => void;
  readonly onPromotions: () => void;
  readonly onConversion: () => void;
}

function KarmaPage() {
  const provider = useMaybeRead(KarmaProvider);
  if (!provider) return <KarmaList entries={[]} />;
  return <ListenedKarma provider={provider} />;
}

function ListenedKarma({ provider }: { provider: KarmaProvider }) {
  const karma = useListen(provider);
  return <KarmaList entries={karma.transactions} />;
}

function KarmaList({ entries }: { entries: KarmaProvider['transactions'] }) {
  if (entries.length === 0) {
    return <WalletEmptyState icon="star_border" title="No Karma Yet" text="Help others to earn!" />;
  }
  return (
    <ul aria-label="Karma entries" className={styles.column} style={{ margin: 0, listStyle: 'none' }}>
      {entries.map((entry) => (
        <li key={`${entry.id}:${entry.description}`}>
          <KiVoraGlassContainer borderRadius={16} padding={12}>
            <div className={styles.card}>
              <span className={styles.orange} aria-hidden="true">
                <AppIcon name="star" />
              </span>
              <span className={styles.middle}>
                <strong>{entry.description}</strong>
                <span className={styles.caption}>
                  {`${entry.timestamp.getDate()}/${entry.timestamp.getMonth() + 1}/${entry.timestamp.getFullYear()}`}
                </span>
              </span>
              <span className={`${styles.amount} ${styles.orange}`}>{`+${entry.points} KARMA`}</span>
            </div>
          </KiVoraGlassContainer>
        </li>
      ))}
    </ul>
  );
}

function StatsPage({ analytics }: { analytics: AnalyticsState }) {
  if (analytics.phase === 'loading') return <KivoraLoader />;
  if (analytics.phase === 'failed') return <p className={styles.empty}>Failed to load analytics</p>;
  const rows = [
    ['Total Spent', `${plainFigure(analytics.record, 'totalSpent')} QAV`, styles.red],
    ['Total Received', `${plainFigure(analytics.record, 'totalReceived')} QAV`, styles.purple],
    ['Monthly Trans.', plainFigure(analytics.record, 'monthlyTransactions'), styles.secondary],
  ] as const;
  return (
    <div className={styles.column}>
      {rows.map(([title, value, tone]) => (
        <KiVoraGlassContainer key={title} borderRadius={24} padding={16}>
          <div className={styles.card}>
            <span className={styles.middle}>{title}</span>
            <span className={`${styles.amount} ${tone}`}>{value}</span>
          </div>
        </KiVoraGlassContainer>
      ))}
    </div>
  );
}

/** The five pages under the wallet home's switcher, swiped or picked; each scrolls on its own in a 500 px box. */
export function WalletHomeTabs({
  actions,
  analytics,
  statsKey,
}: {
  actions: WalletTabActions;
  analytics: AnalyticsState;
  statsKey: string;
}) {
  const [index, setIndex] = useState(0);
  const ids = useTabIds();
  const page = (at: number) => {
    switch (LABELS[at]) {
      case 'Karma':
        return <KarmaPage />;
      case 'Promo':
        return (
          <div className={styles.column}>
            <PromotionOpportunities onCreate={actions.onPromotions} />
            <RecentPromotionsList />
          </div>
        );
      case 'Rates':
        return <ConversionRatesWidget onViewAll={actions.onConversion} />;
      case 'Stats':
        return <StatsPage key={statsKey} analytics={analytics} />;
      default:
        return <RecentTransactionsList maxItems={5} onViewHistory={actions.onViewHistory} />;
    }
  };
  return (
    <>
      <div className={styles.tabs}>
        <HubFluidTabSwitcher
          labels={LABELS}
          index={index}
          onSelect={setIndex}
          label="Wallet"
          ids={ids}
          panels="all"
        />
      </div>
      <TabPager
        index={index}
        labels={LABELS}
        ids={ids}
        onSwiped={setIndex}
        renderPage={page}
        scroll="page"
        className={styles.tabPages}
      />
    </>
  );
}
