/*
 * Runs a support chat through a client that each load opens afresh and keeps in a ref. Loading
 * moves the phase to ready or failed, and sending or asking for an admin then goes through the
 * stored client. Replies are parsed by the readers of the message module before they reach state.
 * Each of the two actions has a flag in a ref that blocks overlap and a state twin that the view
 * can show.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { AppToast } from '@/core/widgets/app_toast';
import { useMounted } from '@/core/widgets/use_mounted';
import type { SupportApi } from '../../services/support_api';
import {
  readChatSession,
  readSendReply,
  type SupportChatMessage,
  type SupportChatSession,
} from './support_chat_message';

/** What the chat needs of the support client. */
export type SupportChatApi = Pick<SupportApi, 'fetchChatSession' | 'sendChatMessage' | 'requestAdminChat'>;

export type SupportChatPhase = 'loading' | 'failed' | 'ready';

export interface SupportChatView {
  readonly phase: SupportChatPhase;
  readonly status: string | undefined;
  readonly messages: readonly SupportChatMessage[];
  readonly sending: boolean;
  readonly requesting: boolean;
  readonly load: () => Promise<void>;
  /** False when the text was not taken or the server refused it, so the composer can give it back. */
  readonly send: (text: string) => Promise<boolean>;
  /**
   * Reports no outcome to the caller; success and failure are both told by a toast.
   */
  readonly requestAdmin: () => Promise<void>;
}

/** The chat session on the server: loaded once, then changed only by what each reply brings. */
export function useSupportChat(openApi: () => Promise<SupportChatApi>): SupportChatView {
  const mounted = useMounted();
  const api = useRef<SupportChatApi | undefined>(undefined);
  // A ref changes at once, while state changes only with the next render. Two quick taps handled
  // in the same render would both see sending as false, but the second one finds this flag set.
  const inFlight = useRef({ send: false, request: false });
  const [phase, setPhase] = useState<SupportChatPhase>('loading');
  const [status, setStatus] = useState<string | undefined>(undefined);
  const [messages, setMessages] = useState<readonly SupportChatMessage[]>([]);
  const [sending, setSending] = useState(false);
  const [requesting, setRequesting] = useState(false);

  const apply = useCallback((session: SupportChatSession) => {
    setStatus(session.status);
    setMessages(session.messages);
  }, []);

  const load = useCallback(async () => {
    // Going back to loading here lets the same function serve as a retry after a failure.
    setPhase('loading');
    try {
      const made = await openApi();
      api.current = made;
      const session = readChatSession(await made.fetchChatSession());
      if (!mounted()) return;
      apply(session);
      setPhase('ready');
    } catch {
      if (mounted()) setPhase('failed');
    }
  }, [openApi, mounted, apply]);

  // The load depends on the identity of openApi, so callers must pass a stable function; a new one
  // on every render would start a load after every render.
  useEffect(() => {
    void load();
  }, [load]);

  const send = useCallback(
    async (text: string) => {
      const content = text.trim();
      const client = api.current;
      // Blank text, a client not yet opened and a send still under way are all turned down before
      // any request.
      if (content === '' || !client || inFlight.current.send) return false;
      inFlight.current.send = true;
      setSending(true);
      try {
        const reply = readSendReply(await client.sendChatMessage(content));
        // The server has accepted the text by now, so the answer is true even though the view is
        // gone.
        if (!mounted()) return true;
        // A reply holds either a whole session, which replaces status and messages, or only new
        // messages, which are appended to the latest list. With nothing added, the list is left
        // untouched.
        if (reply.kind === 'session') apply(reply.session);
        else if (reply.added.length > 0) setMessages((list) => [...list, ...reply.added]);
        return true;
      } catch (error) {
        if (mounted()) AppToast.show(`Could not send message: ${NetworkErrorMessage.from(error)}`);
        return false;
      } finally {
        // Cleared on every outcome, or one failed send would block all later ones.
        inFlight.current.send = false;
        if (mounted()) setSending(false);
      }
    },
    [mounted, apply],
  );

  const requestAdmin = useCallback(async () => {
    const client = api.current;
    if (!client || inFlight.current.request) return;
    inFlight.current.request = true;
    setRequesting(true);
    try {
      // This reply is read as a full session, so it replaces the messages as well as the status.
      const session = readChatSession(await client.requestAdminChat());
      if (!mounted()) return;
      apply(session);
      AppToast.show('Support team notified — an agent will join soon');
    } catch (error) {
      if (mounted()) AppToast.show(`Could not request admin: ${NetworkErrorMessage.from(error)}`);
    } finally {
      inFlight.current.request = false;
      if (mounted()) setRequesting(false);
    }
  }, [mounted, apply]);

  return { phase, status, messages, sending, requesting, load, send, requestAdmin };
}
