import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { lazyScreensSettled } from '@/core/navigation/lazy_screen';
import { installMemoryPlatform } from '@/core/platform/memory_platform';

// Every render runs its effects twice, as the development build does.
configure({ reactStrictMode: true });

// Every test starts with fresh in-memory ports; reach their controls through memoryPlatform().
beforeEach(async () => {
  installMemoryPlatform();
  await lazyScreensSettled();
});

afterEach(() => {
  cleanup();
});
