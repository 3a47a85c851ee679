import { wasRefused } from '@/core/navigation/guarded_navigator';
import { useNavigator } from '@/core/navigation/navigator_view';
import { useOwnedHolder } from '@/core/state/owned_holder';
import { useListen } from '@/core/state/provider';
import { AdPlacementSection } from '@/core/widgets/ad_placement_section';
import { AppIcon } from '@/core/widgets/app_icons';
import { HubFluidTabSwitcher } from '@/core/widgets/hub_fluid_tab_switcher';
import { KiVoraGlassContainer } from '@/core/widgets/kivora_glass_container';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { RefreshScroller } from '@/core/widgets/refresh_scroller';
import { tabPanelProps, useTabIds } from '@/core/widgets/tab_bar';
import { useMounted } from '@/core/widgets/use_mounted';
import { VirtualList } from '@/core/widgets/virtual_list';
import { CommunityRoutes } from '../navigation/community_routes';
import { isWithinJoinRange } from '../utils/community_distance';
import { CommunityCard } from '../widgets/community_card';
import {
  CommunityDiscoverController,
  type CommunityRow,
  DISCOVER_SORTS,
  type DiscoverSnapshot,
} from './community_discover_controller';
import { defaultDiscoverDeps } from './community_discover_default_deps';
import type { DiscoverDeps } from './community_discover_deps';
import styles from './community_discover_screen.module.css';

const HINT = 'Search communities by name, description, or category...';

function Header({
  mapMode,
  onToggleMap,
  onInvites,
  onBack,
}: {
  mapMode: boolean;
  onToggleMap: () => void;
  onInvites: () => void;
  /** Only when the list was pushed over another page. */
  onBack: (() => void) | undefined;
}) {
  return (
    <header className={styles.header}>
      <div className={styles.titleRow}>
        {onBack ? (
          <KiVoraGlassContainer borderRadius={14}>
            <button type="button" className={styles.iconButton} aria-label="Back" onClick={onBack}>
              <AppIcon name="arrow_back" size={22} />
            </button>
          </KiVoraGlassContainer>
        ) : null}
        <div>
          <p className={styles.kicker}>Discover</p>
          <h1 className={styles.title}>Tribes</h1>
        </div>
      </div>
      <div className={styles.headerButtons}>
        <KiVoraGlassContainer borderRadius={16}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={mapMode ? 'Show list' : 'Show map'}
            onClick={onToggleMap}
          >
            <AppIcon name={mapMode ? 'view_list' : 'map'} size={22} />
          </button>
        </KiVoraGlassContainer>
        <KiVoraGlassContainer borderRadius={16}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Community Invites"
            onClick={onInvites}
          >
            <AppIcon name="mail_outline" size={22} />
          </button>
        </KiVoraGlassContainer>
      </div>
    </header>
  );
}

function SearchField({ controller, text }: { controller: CommunityDiscoverController; text: string }) {
  return (
    <KiVoraGlassContainer borderRadius={20} className={styles.search}>
      <form
        className={styles.searchRow}
        onSubmit={(event) => {
          event.preventDefault();
          controller.submitSearch();
        }}
      >
        <AppIcon name="search" size={20} />
        <input
          type="search"
          className={styles.searchInput}
          placeholder={HINT}
          aria-label="Search communities"
          enterKeyHint="search"
          value={text}
          onChange={(event) => controller.setFieldText(event.target.value)}
        />
        {text !== '' ? (
          <button
            type="button"
            className={styles.clear}
            aria-label="Clear search field"
            onClick={() => controller.clearSearch()}
          >
            <AppIcon name="close" size={18} />
          </button>
        ) : null}
      </form>
    </KiVoraGlassContainer>
  );
}

function Empty({ query, onClear }: { query: string; onClear: () => void }) {
  if (query === '') {
    return (
      <div className={styles.empty}>
        <AppIcon name="explore" size={48} />
        <p>No communities available</p>
      </div>
    );
  }
  return (
    <div className={styles.empty}>
      <AppIcon name="search_off" size={48} />
      <p>{`No communities found for "${query}"`}</p>
      <button type="button" className={styles.textButton} onClick={onClear}>
        Clear search
      </button>
    </div>
  );
}

function Body({
  state,
  controller,
  onOpen,
}: {
  state: DiscoverSnapshot;
  controller: CommunityDiscoverController;
  onOpen: (row: CommunityRow) => void;
}) {
  if (state.locating || state.loading) return <KivoraLoader />;
  if (state.mapMode) return <p className={styles.map}>Map View</p>;
  if (state.rows.length === 0) return <Empty query={state.query} onClear={() => controller.clearSearch()} />;
  return (
    <RefreshScroller onRefresh={() => controller.refresh()} label="Tribes" className={styles.scroller}>
      <AdPlacementSection placementKey="community_feed" title="Sponsored" reloadCounter={0} />
      <VirtualList
        items={state.rows}
        itemKey={(row) => row.id}
        estimateSize={104}
        gap={20}
        aria-label="Communities"
        className={styles.list}
        extraData={state.joining}
        renderItem={(row) => {
          const canJoin = isWithinJoinRange(row.distance);
          return (
            <KiVoraGlassContainer borderRadius={24} blur={12}>
              <CommunityCard
                name={row.name}
                imageUrl={row.imageUrl}
                description={row.description}
                distance={row.distance}
                canJoin={canJoin}
                isJoined={row.isJoined}
                isJoining={state.joining.has(row.id)}
                onJoin={row.isJoined ? undefined : () => void controller.join(row)}
                onTap={() => onOpen(row)}
              />
            </KiVoraGlassContainer>
          );
        }}
      />
    </RefreshScroller>
  );
}

/** Where a member finds tribes: near the device or by name, joins one in reach and opens its hub. */
export function CommunityDiscoverScreen({ deps }: { deps?: DiscoverDeps }) {
  const navigator = useNavigator();
  const isMounted = useMounted();
  const controller = useOwnedHolder(
    () => new CommunityDiscoverController(deps ?? defaultDiscoverDeps({ navigator, isMounted })),
    { start: (made) => void made.start() },
  );
  const state = useListen(controller).snapshot;
  const tabIds = useTabIds();
  const sort = DISCOVER_SORTS.indexOf(state.sort);

  const open = async (row: CommunityRow) => {
    if (wasRefused(await CommunityRoutes.openHub(navigator, row.id, row.name))) return;
    // A join or leave made in the hub shows at once, not only after the reuse window.
    if (isMounted()) await controller.refresh();
  };

  const create = async () => {
    const created = await CommunityRoutes.openCreate(navigator);
    if (created !== undefined && created !== null && !wasRefused(created) && isMounted()) {
      await controller.refresh();
    }
  };

  return (
    <div className={styles.page}>
      <Header
        mapMode={state.mapMode}
        onToggleMap={() => controller.toggleMapMode()}
        onInvites={() => void CommunityRoutes.openInvites(navigator)}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
      />
      <SearchField controller={controller} text={state.fieldText} />
      <HubFluidTabSwitcher
        labels={DISCOVER_SORTS}
        index={sort}
        onSelect={(index) => {
          const picked = DISCOVER_SORTS[index];
          if (picked) controller.setSort(picked);
        }}
        label="Sort communities"
        className={styles.sorts}
        ids={tabIds}
      />
      <main className={styles.body}>
        <div className={styles.body} {...tabPanelProps(tabIds, sort)}>
          <Body state={state} controller={controller} onOpen={(row) => void open(row)} />
        </div>
      </main>
      <button type="button" className={styles.newTribe} onClick={() => void create()}>
        <AppIcon name="add" size={20} />
        <span className={styles.newTribeLabel}>NEW TRIBE</span>
      </button>
    </div>
  );
}
