/*
 * Loads two lists through one client kept in a ref and hands them out with their loading flags. An
 * effect builds the client after sign-in and starts both loads side by side; each load reports its
 * own failure, so one list can arrive while the other does not. Searching sends no request: it
 * filters the full FAQ list into the shown one. After an await, state is set only while the
 * component is still mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { AppToast } from '@/core/widgets/app_toast';
import { useMounted } from '@/core/widgets/use_mounted';
import { type FaqEntry, searchFaqs } from './faq_groups';

/** What the help desk asks of the support client. */
export interface HelpDeskApi<F extends FaqEntry, T> {
  fetchFaqs(): Promise<readonly F[]>;
  fetchTickets(): Promise<readonly T[]>;
}

export interface HelpDesk<F extends FaqEntry, T> {
  readonly query: string;
  readonly shownFaqs: readonly F[];
  readonly tickets: readonly T[];
  readonly faqsLoading: boolean;
  readonly ticketsLoading: boolean;
  search(query: string): void;
  loadTickets(): Promise<void>;
}

/**
 * The prefix must end with its own colon and space, since the message is joined straight onto it.
 */
function failed(prefix: string, error: unknown): void {
  AppToast.show(`${prefix}${NetworkErrorMessage.from(error)}`);
}

/**
 * The help desk's FAQs and tickets. The client is built once, on the first render with a member
 * signed in, and both lists load then; a client that cannot be built leaves both lists empty.
 */
export function useHelpDesk<F extends FaqEntry, T>(
  signedIn: boolean,
  createApi: () => Promise<HelpDeskApi<F, T>>,
): HelpDesk<F, T> {
  const mounted = useMounted();
  const api = useRef<HelpDeskApi<F, T> | undefined>(undefined);
  const started = useRef(false);
  const [query, setQuery] = useState('');
  const [allFaqs, setAllFaqs] = useState<readonly F[]>([]);
  const [shownFaqs, setShownFaqs] = useState<readonly F[]>([]);
  const [tickets, setTickets] = useState<readonly T[]>([]);
  const [faqsLoading, setFaqsLoading] = useState(false);
  const [ticketsLoading, setTicketsLoading] = useState(false);

  const loadFaqs = useCallback(async () => {
    const client = api.current;
    if (!client) return;
    setFaqsLoading(true);
    try {
      const faqs = await client.fetchFaqs();
      if (!mounted()) return;
      // Whatever the field holds: the query applies again from its next change.
      setAllFaqs(faqs);
      setShownFaqs(faqs);
    } catch (error) {
      if (mounted()) failed('Could not load FAQs: ', error);
    } finally {
      if (mounted()) setFaqsLoading(false);
    }
  }, [mounted]);

  const loadTickets = useCallback(async () => {
    const client = api.current;
    // Callers receive this function too and may call it before the client exists; it then resolves
    // without a request, a flag change or a toast.
    if (!client) return;
    setTicketsLoading(true);
    try {
      const list = await client.fetchTickets();
      if (mounted()) setTickets(list);
    } catch (error) {
      // A failed reload skips setTickets, so the tickets from the last successful load stay in
      // state.
      if (mounted()) failed('Could not load tickets: ', error);
    } finally {
      if (mounted()) setTicketsLoading(false);
    }
  }, [mounted]);

  useEffect(() => {
    if (!signedIn || started.current) return;
    // Set before the first await, so a rerun of the effect, for instance with a new createApi,
    // can't build a second client.
    started.current = true;
    void (async () => {
      try {
        api.current = await createApi();
      } catch {
        // The ref stays undefined, so later loadTickets calls return at once as well.
        return;
      }
      if (!mounted()) return;
      await Promise.all([loadFaqs(), loadTickets()]);
    })();
  }, [signedIn, createApi, loadFaqs, loadTickets, mounted]);

  const search = useCallback(
    (text: string) => {
      setQuery(text);
      // Filters the full list and not the shown one, so shortening the query brings entries back.
      setShownFaqs(searchFaqs(allFaqs, text));
    },
    [allFaqs],
  );

  return { query, shownFaqs, tickets, faqsLoading, ticketsLoading, search, loadTickets };
}
