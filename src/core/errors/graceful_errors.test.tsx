import { fireEvent, render, screen } from '@testing-library/react';
import { badResponse, connectionError } from './__fixtures__/transport_failures';
import { GracefulErrors } from './graceful_errors';

describe('GracefulErrors', () => {
  it.each([
    ['a connection error', connectionError(), 'network'],
    ['a 401', badResponse(401), 'authentication'],
    ['a 502', badResponse(502), 'server'],
    ['a 404', badResponse(404), 'generic'],
  ])('gives %s the %s visual', (_name, error, visual) => {
    expect(GracefulErrors.visualType(error)).toBe(visual);
  });

  it('draws the inline state with its title, text and retry', () => {
    const retry = vi.fn();
    const { container } = render(GracefulErrors.inline(connectionError(), retry));
    expect(screen.getByRole('heading')).toHaveTextContent("Couldn't load activity");
    expect(screen.getByText('No internet connection. Check your network and try again.')).toBeInTheDocument();
    expect(container.querySelector('[data-error-type]')?.getAttribute('data-error-type')).toBe('network');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('leaves out the retry and back buttons that have no action', () => {
    const { rerender } = render(GracefulErrors.screen(badResponse(404), { title: 'Trade not found' }));
    expect(screen.queryByRole('button')).toBeNull();
    const back = vi.fn();
    rerender(
      GracefulErrors.screen(badResponse(404), { title: 'Trade not found', onBack: back, message: 'Gone.' }),
    );
    expect(screen.getByText('Gone.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
