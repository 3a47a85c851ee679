import { LINK_RELAY_PATH, RELAY_CHANNEL } from './web';

/**
 * Run first by the relay page, before anything starts: hands its "link" to the running app over a
 * BroadcastChannel (a payment page cuts the tab's way back to its opener) and closes the tab.
 * Answers whether the page was the relay.
 */
export function relayAppLink(location: Pick<Location, 'pathname' | 'search'>, win: Window = window): boolean {
  if (location.pathname !== LINK_RELAY_PATH) return false;
  const link = new URLSearchParams(location.search).get('link');
  if (link) {
    const channel = new BroadcastChannel(RELAY_CHANNEL);
    channel.postMessage(link);
    channel.close();
  }
  win.document.title = 'You can close this window';
  win.close();
  return true;
}
