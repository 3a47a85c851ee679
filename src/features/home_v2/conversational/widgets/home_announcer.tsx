import { useCallback, useState } from 'react';
import { createPortal } from 'react-dom';
import hidden from '@/core/widgets/visually_hidden.module.css';

interface Announcement {
  readonly id: number;
  readonly text: string;
}

const KEPT = 2;

/** What the home reads out; two in a row (a reply, then a summary) are both kept. */
export function useAnnouncements(): [readonly Announcement[], (text: string) => void] {
  const [texts, setTexts] = useState<readonly Announcement[]>([]);
  const announce = useCallback((text: string) => {
    setTexts((shown) => [...shown.slice(-(KEPT - 1)), { id: (shown.at(-1)?.id ?? 0) + 1, text }]);
  }, []);
  return [texts, announce];
}

let host: HTMLElement | undefined;

/**
 * The announcer's own element beside the app's root. Not the body itself: React hears every event
 * of a portal's container, and the body's would be every scroll of every list on the page.
 */
function announcerHost(): HTMLElement {
  if (!host?.isConnected) {
    host = document.createElement('div');
    document.body.append(host);
  }
  return host;
}

/**
 * A polite live region, out of sight, that screen readers speak as lines are added. It sits outside
 * the page, so what it repeats is never found a second time on the page itself.
 */
export function HomeAnnouncer({ texts }: { readonly texts: readonly Announcement[] }) {
  return createPortal(
    <div className={hidden.visuallyHidden} aria-live="polite" data-testid="home-announcer">
      {texts.map((entry) => (
        <p key={entry.id}>{entry.text}</p>
      ))}
    </div>,
    announcerHost(),
  );
}
