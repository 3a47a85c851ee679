import { scrollChatToBottom } from './scroll_chat_to_bottom';

function scroller(scrollTop: number) {
  const element = document.createElement('div');
  Object.defineProperty(element, 'scrollHeight', { value: 2000, configurable: true });
  Object.defineProperty(element, 'clientHeight', { value: 600 });
  element.scrollTop = scrollTop;
  element.scrollTo = vi.fn() as unknown as typeof element.scrollTo;
  return element;
}

describe('scrollChatToBottom', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ['forced, far from the end', 0, true, true],
    ['not forced, within 140 px of the end', 1300, false, true],
    ['not forced, reading older messages', 1000, false, false],
    ['not forced, 141 px above the end', 1259, false, false],
    ['not forced, 140 px above the end', 1260, false, true],
  ])('%s: moves %s', (_case, top, force, moves) => {
    const element = scroller(top);
    scrollChatToBottom(element, force);
    expect(element.scrollTo).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(vi.mocked(element.scrollTo).mock.calls.length > 0).toBe(moves);
  });

  it('near the end, glides again when rows measured on the way make the list taller', () => {
    const element = scroller(1300);
    scrollChatToBottom(element, false);
    vi.advanceTimersToNextFrame();
    Object.defineProperty(element, 'scrollHeight', { value: 2600 });
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    expect(vi.mocked(element.scrollTo).mock.calls).toEqual([
      [{ top: 2000, behavior: 'smooth' }],
      [{ top: 2600, behavior: 'smooth' }],
    ]);
  });
});

it('a forced move jumps to the end and follows it while the list grows', () => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
  try {
    const element = scroller(0);
    element.scrollTo = vi.fn((options: ScrollToOptions) => {
      element.scrollTop = (options.top ?? 0) - 600;
    }) as unknown as typeof element.scrollTo;
    scrollChatToBottom(element, true);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    Object.defineProperty(element, 'scrollHeight', { value: 2600 });
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    expect(vi.mocked(element.scrollTo).mock.calls).toEqual([
      [{ top: 2000, behavior: 'auto' }],
      [{ top: 2600, behavior: 'auto' }],
    ]);
  } finally {
    vi.useRealTimers();
  }
});
