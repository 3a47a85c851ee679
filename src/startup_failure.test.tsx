import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { showStartupFailure } from './startup_failure';

it('a failed start-up shows the error view, whose "Try again" starts the app again', async () => {
  const container = document.createElement('div');
  document.body.append(container);

  await act(async () => showStartupFailure(container));
  await userEvent.click(screen.getByRole('button', { name: 'Try again' }));

  expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeInTheDocument();
  expect(memoryPlatform().appLifecycle.reloads).toBe(1);
  container.remove();
});

it.each([
  [
    'storage the browser refuses',
    new DOMException('Access is denied for this document.', 'SecurityError'),
    true,
  ],
  ['any other failure', new TypeError('x is undefined'), false],
])('after %s the view says so: %s', async (_, error, storageWords) => {
  const container = document.createElement('div');
  document.body.append(container);

  await act(async () => showStartupFailure(container, error));

  expect(screen.queryByText(/Check that this browser allows site storage/) !== null).toBe(storageWords);
  expect(screen.queryByText("Kivora couldn't finish loading. Please try again.") !== null).toBe(
    !storageWords,
  );
  container.remove();
});
