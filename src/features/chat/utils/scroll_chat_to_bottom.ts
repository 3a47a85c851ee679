const NEAR_END_PX = 140;
// Frames to keep following the end while rows drawn on the way in are measured and grow the list.
const SETTLE_FRAMES = 30;

const fromEnd = (scroller: HTMLElement) => scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;

/**
 * After the next frame, follows the end of a thread when forced or when the reader is already near
 * it; someone reading older messages is left where they are. Near the end it glides; a forced move
 * jumps, since a long thread's rows are measured on the way and would stop a glide short.
 */
export function scrollChatToBottom(scroller: HTMLElement | null, force: boolean): void {
  requestAnimationFrame(() => {
    if (!scroller) return;
    if (!force && fromEnd(scroller) > NEAR_END_PX) return;
    let target = -1;
    let frames = SETTLE_FRAMES;
    const follow = () => {
      if (force ? fromEnd(scroller) > 1 : scroller.scrollHeight !== target) {
        target = scroller.scrollHeight;
        scroller.scrollTo({ top: target, behavior: force ? 'auto' : 'smooth' });
      }
      if (--frames > 0) requestAnimationFrame(follow);
    };
    follow();
  });
}
