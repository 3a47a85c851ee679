import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, Suspense } from 'react';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { BrokenSubtreeBoundary } from './broken_subtree_boundary';
import { isChunkLoadError } from './startup_failure_view';

describe('a part of the app whose code cannot be loaded', () => {
  it.each([
    ['Failed to fetch dynamically imported module: https://app.example/assets/wallet-1a2b.js', true],
    ['error loading dynamically imported module', true],
    ['Importing a module script failed.', true],
    ['Unable to preload CSS for /assets/wallet.css', true],
    ['Cannot read properties of undefined', false],
  ])('"%s" is a chunk failure: %s', (message, expected) => {
    expect(isChunkLoadError(new TypeError(message))).toBe(expected);
  });

  it('shows the error view with "Try again", which starts the app again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Missing = lazy(() =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module: /assets/wallet.js')),
    );
    render(
      <BrokenSubtreeBoundary>
        <Suspense fallback={null}>
          <Missing />
        </Suspense>
      </BrokenSubtreeBoundary>,
    );

    await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));

    expect(screen.getByText("Kivora couldn't finish loading. Please try again.")).toBeInTheDocument();
    expect(memoryPlatform().appLifecycle.reloads).toBe(1);
  });
});
