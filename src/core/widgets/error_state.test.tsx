import { fireEvent, render, screen } from '@testing-library/react';
import { ErrorState, type ErrorStateType } from './error_state';
import { SmartLoadingIndicator } from './smart_loading_indicator';

const iconOf = (container: HTMLElement) => container.querySelector('[data-icon]')?.getAttribute('data-icon');

describe('ErrorState', () => {
  it.each<[ErrorStateType, string, string]>([
    ['generic', 'The connection timed out. Please try again.', 'wifi_off'],
    ['generic', 'No internet connection. Check your network and try again.', 'wifi_off'],
    ['generic', 'Title is required', 'error_outline'],
    ['server', 'The connection timed out. Please try again.', 'cloud_off'],
    ['authentication', 'Session expired. Please log in again.', 'lock_outline'],
  ])('draws a %s panel saying "%s" with %s', (type, message, icon) => {
    const { container } = render(<ErrorState title="Couldn't load" message={message} type={type} />);
    expect(iconOf(container)).toBe(icon);
    expect(screen.getByText(message)).toBeInTheDocument();
  });

  it('never shows a technical message', () => {
    render(<ErrorState title="Oops" message="TypeError: Cannot read properties of null" />);
    expect(screen.getByText('Something went wrong. Please try again.')).toBeInTheDocument();
    expect(screen.queryByText(/TypeError/)).toBeNull();
  });

  it('offers a retry only with both a label and an action', () => {
    const retry = vi.fn();
    const { rerender } = render(<ErrorState title="Oops" message="x" retryLabel="Try again" />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<ErrorState title="Oops" message="x" onRetry={retry} />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<ErrorState title="Oops" message="x" retryLabel="Try again" onRetry={retry} />);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('SmartLoadingIndicator', () => {
  it.each(['circular', 'linear', 'adaptive', 'dots', 'pulse'] as const)(
    'draws the %s style with its message',
    (type) => {
      const { container } = render(<SmartLoadingIndicator message="Loading…" type={type} />);
      expect(container.querySelector(`[data-loading="${type}"]`)).not.toBeNull();
      expect(screen.getByText('Loading…')).toBeInTheDocument();
    },
  );

  it('draws the brand word for the brand style', () => {
    render(<SmartLoadingIndicator message="Loading…" type="brand" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveTextContent('KIVORA');
  });
});
