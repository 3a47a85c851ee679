const NEAR_END_PX = 140;

/**
 * After the next frame, follows the end of a thread when forced or when the reader is already near
 * it; someone reading older messages is left where they are.
 */
export function scrollChatToBottom(scroller: HTMLElement | null, force: boolean): void {
  requestAnimationFrame(() => {
    if (!scroller) return;
    const fromEnd = scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
    if (!force && fromEnd > NEAR_END_PX) return;
    // The browser's own smooth scroll: no per-frame work of ours.
    scroller.scrollTo({ top: scroller.scrollHeight, behavior: 'smooth' });
  });
}
