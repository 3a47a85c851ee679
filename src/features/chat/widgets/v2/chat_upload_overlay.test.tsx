/*
 * Checks the upload card in two parts: the subtitle as a plain function, then the card on a real
 * navigator. The second part shows the card, tries the system back, and closes it through the
 * route that `show` returned.
 */
import { act, render, screen } from '@testing-library/react';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { Navigator } from '@/core/navigation/navigator_view';
import { type ModalRoute, PageRoute } from '@/core/navigation/route';
import { ChatUploadOverlay, uploadSubtitle } from './chat_upload_overlay';

describe('upload card subtitle', () => {
  // The lengths sit on both sides of the limit: 36 characters stay whole, while 33 plus ".pdf"
  // makes 37 and is cut to 33 and "…". A name of spaces counts as no name.
  it.each([
    ['document', '  report.pdf  ', 'report.pdf'],
    ['document', 'a'.repeat(36), 'a'.repeat(36)],
    ['document', `${'b'.repeat(33)}.pdf`, `${'b'.repeat(33)}…`],
    ['photo', undefined, 'Uploading and delivering…'],
    ['video', '   ', 'This may take a moment…'],
    ['document', '', 'Uploading attachment…'],
  ] as const)('%s "%s" reads "%s"', (kind, name, text) => {
    expect(uploadSubtitle(kind, name)).toBe(text);
  });
});

describe('upload card', () => {
  it.each([
    ['photo', 'Sending photo'],
    ['video', 'Sending video'],
    ['document', 'Sending file'],
  ] as const)('a %s reads "%s", holds against the system back, and closes when told', (kind, title) => {
    const navigator = new NavigatorState();
    // A page goes underneath first, so the last check can show that closing removed the card
    // alone.
    void navigator.push(new PageRoute(() => null));
    render(<Navigator state={navigator} />);
    const name = '<img src=x onerror=alert(1)>';
    let route: ModalRoute | undefined;
    act(() => {
      route = ChatUploadOverlay.show(navigator, kind, name);
    });
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText(name)).toBeInTheDocument();
    // The markup in the name has to appear as plain text, so no image element may exist.
    expect(document.querySelector('img')).toBeNull();
    act(() => {
      navigator.maybePop();
    });
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(navigator.currentRoute).toBe(route);
    act(() => {
      if (route) ChatUploadOverlay.close(navigator, route);
    });
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page']);
  });
});
