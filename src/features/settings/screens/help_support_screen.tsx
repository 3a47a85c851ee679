/*
 * Chooses between a sign-in gate for guests and a four-tab help page for members. The outer
 * component watches the session, owns the help desk data and prompts a guest; the inner page owns
 * the selected tab and passes data and callbacks down to the tab bodies. New tickets go through a
 * sheet whose onCreated callback reloads the ticket list. Only the emergency path also moves the
 * member to the Tickets tab.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { AppRoutes } from '@/core/navigation/app_routes';
import { useNavigator } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
import { AuthStatus } from '@/core/providers/auth_provider';
import { cssColor } from '@/core/theme/colors';
import { useTheme } from '@/core/theme/theme_context';
import { GuestBrowseGate } from '@/core/widgets/guest_browse_gate';
import { HubFluidTabSwitcher } from '@/core/widgets/hub_fluid_tab_switcher';
import { HubScreenTopBar, HubTopBarIconButton } from '@/core/widgets/hub_screen_top_bar';
import { useTabIds } from '@/core/widgets/tab_bar';
import { TabPager } from '@/core/widgets/tab_pager';
import { TitledPage } from '@/core/widgets/titled_page';
import { useSession } from '@/core/widgets/use_maybe_watch';
import { useMounted } from '@/core/widgets/use_mounted';
import type { FAQItem } from '../models/faq_item';
import type { SupportTicket } from '../models/support_ticket';
import { SupportApi } from '../services/support_api';
import { SettingsUi } from '../widgets/settings_ui';
import { TicketStatusCard } from '../widgets/ticket_status_card';
import { ContactTab } from './help_support/contact_tab';
import { EmergencySupportIntroSheet } from './help_support/emergency_support_intro_sheet';
import { FaqTab } from './help_support/faq_tab';
import { openHelpSupport } from './help_support/help_support_opener';
import { SupportChatWidget } from './help_support/support_chat';
import { CreateSupportTicketSheet } from './help_support/support_ticket_sheet';
import { TicketsTab } from './help_support/tickets_tab';
import { type HelpDesk, useHelpDesk } from './help_support/use_help_desk';
import styles from './help_support_screen.module.css';
import { openTicketDetail } from './ticket_detail_route';

export type HelpSupportScreenProps = { readonly initialTab?: number };

/**
 * The order here defines the tab indices. CHAT_TAB, TICKETS_TAB and the cases in renderTab must
 * change with it, or a label would stand over the wrong page.
 */
const TABS = ['FAQ', 'Contact', 'Chat', 'Tickets'] as const;
const CHAT_TAB = 2;
const TICKETS_TAB = 3;

function dropFocus(): void {
  // The active element may be null or of a kind without blur, hence both optional calls.
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** The member's help desk: FAQ, ways to reach the team, the support chat and their tickets. */
export function HelpSupportScreen({ initialTab = 0 }: HelpSupportScreenProps) {
  const session = useSession();
  const signedIn = session?.isSignedIn ?? false;
  const navigator = useNavigator();
  const promptShown = useRef(false);

  // A guest is asked to sign in once in the life of the screen; not while a session is restoring.
  const restoring = session?.status === AuthStatus.loading;
  useEffect(() => {
    if (signedIn || restoring || promptShown.current) return;
    // Marked before the prompt opens, so another run of the effect can't ask twice. A ref does
    // this without causing a render.
    promptShown.current = true;
    AppRoutes.showLoginRequired(navigator);
  }, [signedIn, restoring, navigator]);

  // Must stay above the guest return, because React needs the same hooks in the same order on
  // every render. For a guest the hook stays idle until signedIn turns true.
  const desk = useHelpDesk<FAQItem, SupportTicket>(signedIn, SupportApi.create);
  if (!signedIn)
    return (
      <TitledPage title="Help & Support">
        <GuestBrowseGate
          title="Sign in for Help & Support"
          message="Create an account or sign in to access FAQs, live chat, and support tickets."
        >
          {null}
        </GuestBrowseGate>
      </TitledPage>
    );
  return <HelpDeskPage initialTab={initialTab} desk={desk} />;
}

/** The signed-in opener: a guest is asked to sign in and nothing is pushed. */
HelpSupportScreen.open = openHelpSupport;

/**
 * Mounted only while the member is signed in, so signing out discards the selected tab. The lists
 * live in the parent's hook and are not tied to this component.
 */
function HelpDeskPage({ initialTab, desk }: { initialTab: number; desk: HelpDesk<FAQItem, SupportTicket> }) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const { theme } = useTheme();
  // Clamps the requested tab into range: 7 becomes 3 and -1 becomes 0. The initialiser runs once,
  // so a later change of initialTab doesn't move the member.
  const [tab, setTab] = useState(() => Math.min(Math.max(initialTab, 0), TABS.length - 1));
  const { loadTickets } = desk;

  const tabIds = useTabIds();
  // A tab opened from a page's own button takes the focus from that page, as a swipe does.
  const selectTab = useCallback((index: number) => {
    dropFocus();
    setTab(index);
  }, []);

  const emergencyContact = useCallback(() => {
    platform().haptics.impact('heavy');
    void CreateSupportTicketSheet.show(navigator, {
      isEmergency: true,
      onCreated: () => {
        // The reload guards its own state updates, so it may start even if the page has closed;
        // the tab change below needs its own check.
        void loadTickets();
        if (mounted()) selectTab(TICKETS_TAB);
      },
    });
  }, [navigator, loadTickets, mounted, selectTab]);

  // Reloads the tickets but leaves the tab alone, so the member stays where the report was
  // started.
  const reportBug = () =>
    void CreateSupportTicketSheet.show(navigator, { isBugReport: true, onCreated: () => void loadTickets() });
  const newTicket = () => {
    platform().haptics.impact('light');
    void CreateSupportTicketSheet.show(navigator, { onCreated: () => void loadTickets() });
  };

  const viewTicket = (ticket: SupportTicket) => {
    platform().haptics.impact('light');
    void openTicketDetail(navigator, ticket.id);
  };

  // Builds the body for any index the pager asks for, not just the selected one, so it must not
  // rely on the tab state.
  const renderTab = (index: number): ReactNode => {
    switch (index) {
      case 0:
        return (
          <FaqTab
            query={desk.query}
            onQueryChange={desk.search}
            shown={desk.shownFaqs}
            loading={desk.faqsLoading}
          />
        );
      case 1:
        // These callbacks go through selectTab, directly or after a ticket is created, because the
        // button pressed sits on the page being left.
        return (
          <ContactTab
            onLiveChat={() => selectTab(CHAT_TAB)}
            onReportBug={reportBug}
            onEmergency={emergencyContact}
          />
        );
      case CHAT_TAB:
        return <SupportChatWidget />;
      // Catches TICKETS_TAB, the one index without a case of its own.
      default:
        // The row key joins id and position, as in "t1#0", so two entries with the same id still
        // get distinct keys.
        return (
          <TicketsTab
            tickets={desk.tickets}
            loading={desk.ticketsLoading}
            onNewTicket={newTicket}
            ticketKey={(ticket, index) => `${ticket.id}#${index}`}
            renderTicket={(ticket) => <TicketStatusCard ticket={ticket} onTap={() => viewTicket(ticket)} />}
          />
        );
    }
  };

  // The switcher and the pager share one index and one set of ids, which keeps labels and panels
  // paired. Taps and swipes both write that index through setTab. The emergency button doesn't
  // open the ticket sheet itself: it shows an introduction first and hands over emergencyContact
  // as the next step.
  return (
    <div className={styles.page} style={{ background: cssColor(SettingsUi.pageBackground(theme)) }}>
      <HubScreenTopBar
        title="Help & Support"
        onBack={() => void navigator.maybePop()}
        trailing={[
          <HubTopBarIconButton
            key="emergency"
            icon="emergency"
            label="Emergency Support"
            color="#EF4444"
            onTap={() => void EmergencySupportIntroSheet.show(navigator, emergencyContact)}
          />,
        ]}
      />
      <HubFluidTabSwitcher
        labels={TABS}
        index={tab}
        onSelect={setTab}
        label="Help & Support"
        className={styles.tabs}
        ids={tabIds}
        panels="all"
      />
      <TabPager
        index={tab}
        labels={TABS}
        ids={tabIds}
        onSwiped={setTab}
        renderPage={(index) => (
          <div className={index === CHAT_TAB ? styles.chatPage : styles.tabPage}>{renderTab(index)}</div>
        )}
      />
    </div>
  );
}
