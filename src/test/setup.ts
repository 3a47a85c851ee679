import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { lazyScreensSettled } from '@/core/navigation/lazy_screen';
import { installMemoryPlatform } from '@/core/platform/memory_platform';
import { installNetworkGuard, takeNetworkReaches } from './network_guard';

// Every render runs its effects twice, as the development build does. A wait for the screen gives
// a loaded machine five seconds, not one: it ends as soon as what it waits for is there.
configure({ reactStrictMode: true, asyncUtilTimeout: 5_000 });

installNetworkGuard();

// Every test starts with fresh in-memory ports; reach their controls through memoryPlatform().
beforeEach(async () => {
  installMemoryPlatform();
  await lazyScreensSettled();
  takeNetworkReaches();
});

// A request no test server answered went for a network host: the test that made it fails.
afterEach(() => {
  cleanup();
  const reached = takeNetworkReaches();
  if (reached.length > 0) {
    throw new Error(
      `This test reached for the network (${reached.length}): ${[...new Set(reached)].join(', ')}`,
    );
  }
});
