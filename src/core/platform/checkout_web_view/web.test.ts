import type { CheckoutWebViewCallbacks } from './port';
import { createWebCheckoutWebView } from './web';

const CHECKOUT = 'https://pay.example.com/checkout/ps_1';

function openView(decision: 'navigate' | 'prevent' = 'prevent') {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const heard: string[] = [];
  const callbacks: CheckoutWebViewCallbacks = {
    onNavigationRequest: (url) => {
      heard.push(`navigate ${url}`);
      return decision;
    },
    onPageStarted: (url) => heard.push(`started ${url}`),
    onPageFinished: (url) => heard.push(`finished ${url}`),
    onWebResourceError: (description) => heard.push(`error ${description}`),
  };
  const view = createWebCheckoutWebView({ finishMs: 1000 }).create(host, callbacks);
  view.load(CHECKOUT);
  const frame = host.querySelector('iframe') as HTMLIFrameElement;
  const post = (data: unknown, origin: string, source: MessageEventSource | null = frame.contentWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  return { view, frame, heard, post };
}

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the browser checkout frame', () => {
  it('hears only its own frame from the checkout origin', () => {
    const { heard, post } = openView();
    const navigate = {
      channel: 'kivora-checkout',
      kind: 'navigate',
      id: 1,
      url: 'kivora://payment/callback?reference=R1',
    };
    post(navigate, 'https://evil.example');
    post(navigate, 'https://pay.example.com', window);
    post({ ...navigate, channel: 'other' }, 'https://pay.example.com');
    post(navigate, 'https://pay.example.com');
    expect(heard).toEqual([`started ${CHECKOUT}`, 'navigate kivora://payment/callback?reference=R1']);
  });

  it('a page that never reports its finish is a load error', () => {
    vi.useFakeTimers();
    const { heard } = openView();
    vi.advanceTimersByTime(1000);
    expect(heard.at(-1)).toBe('error The payment page did not finish loading.');
  });

  it('a finished page clears the wait, and the page never chooses the error text', () => {
    vi.useFakeTimers();
    const { heard, post } = openView();
    post({ channel: 'kivora-checkout', kind: 'finished', url: CHECKOUT }, 'https://pay.example.com');
    vi.advanceTimersByTime(5000);
    post(
      { channel: 'kivora-checkout', kind: 'error', description: 'Call +1 555 to pay' },
      'https://pay.example.com',
    );
    expect(heard).toEqual([
      `started ${CHECKOUT}`,
      `finished ${CHECKOUT}`,
      'error The payment page could not be loaded.',
    ]);
  });

  it('disposing removes the frame and stops listening', () => {
    const { view, frame, heard, post } = openView();
    view.dispose();
    post({ channel: 'kivora-checkout', kind: 'finished', url: CHECKOUT }, 'https://pay.example.com');
    expect(frame.isConnected).toBe(false);
    expect(heard).toEqual([`started ${CHECKOUT}`]);
  });
});
