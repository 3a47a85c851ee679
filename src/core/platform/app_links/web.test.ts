import { relayAppLink } from './relay';
import { WebAppLinks } from './web';

describe('the link relay page', () => {
  it('hands its link to a running app and closes; other pages are not the relay', async () => {
    const links = new WebAppLinks({ webHost: 'kivora.app' });
    const seen: string[] = [];
    const stop = links.onLink((link) => seen.push(link));
    onTestFinished(stop);
    const win = { document: { title: '' }, close: vi.fn() } as unknown as Window;
    const link = 'kivora://trade-topup?tradeId=t1&topUpId=tu1';
    expect(relayAppLink({ pathname: '/', search: '' }, win)).toBe(false);
    expect(relayAppLink({ pathname: '/link-relay', search: `?link=${encodeURIComponent(link)}` }, win)).toBe(
      true,
    );
    await vi.waitFor(() => expect(seen).toEqual([link]));
    expect(win.close).toHaveBeenCalled();
  });
});
