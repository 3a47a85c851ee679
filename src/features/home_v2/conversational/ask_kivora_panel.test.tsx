/*
 * Drives the panel through its form against the fake search server, covering a full request and an
 * empty one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { item, startFeedServer } from './__fixtures__/feed_server';
import { AskKivoraPanel } from './ask_kivora_panel';

const server = startFeedServer();

describe('AskKivoraPanel', () => {
  it("submits a member's request and shows the reply, then the titles it found as text", async () => {
    // The intent call fails with a 500, yet a reply is still expected and the search must run with
    // "phone" taken from the whole sentence.
    server.answer('post', '/v1/search/intent', {}, 500);
    server.answer('get', '/v1/search', {
      items: [item('trade', 'p1', { title: '<b>Old</b> phone' }), item('trade', 'p2')],
      total: 2,
    });
    render(<AskKivoraPanel signedIn={true} />);
    fireEvent.change(screen.getByRole('searchbox', { name: 'Your request' }), {
      target: { value: ' I want to sell my phone ' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Ask' }));
    expect(
      await screen.findByText(
        'Yes, I found 2 matches for phone, 2 in trades. Tap one to see what they want in return.',
      ),
    ).toBeVisible();
    // The title's markup must appear as literal characters, which shows it is rendered as text and
    // not as HTML.
    expect(screen.getByRole('list', { name: 'Results' })).toHaveTextContent('<b>Old</b> phone');
    expect(server.calls('GET', '/v1/search')[0]?.query.get('q')).toBe('phone');
  });

  it('sends nothing for an empty request', () => {
    render(<AskKivoraPanel signedIn={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Ask' }));
    // Counts every request the server saw, not just searches.
    expect(server.sent).toHaveLength(0);
  });
});
