import type { ReactNode } from 'react';
import { BrokenSubtreeBoundary } from '@/core/errors/broken_subtree_boundary';
import type { RouteBuilder } from './route';

function Built({ build }: { build: () => ReactNode }) {
  return build();
}

/**
 * A route's page builder that reads the route's argument while building, inside an error boundary:
 * an argument the page cannot use replaces the page by the broken-part placeholder, not the app.
 */
export function routePage(build: (args: unknown) => ReactNode): RouteBuilder {
  return (settings) => (
    <BrokenSubtreeBoundary>
      <Built build={() => build(settings.arguments)} />
    </BrokenSubtreeBoundary>
  );
}
