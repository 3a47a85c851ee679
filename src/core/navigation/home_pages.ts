import type { ReactNode } from 'react';

/** How the two homes are drawn: the member shell on a screen key, and the guest home. */
export interface HomePageBuilders {
  readonly member: (screen: string) => ReactNode;
  readonly guest: () => ReactNode;
}

let installed: HomePageBuilders | undefined;

/**
 * The shell and the guest home use the navigation functions (drawer, bell), so those functions
 * reach the two pages through this slot instead of importing them; the route set-up fills it.
 */
export const HomePages = {
  install(builders: HomePageBuilders): void {
    installed = builders;
  },

  member(screen: string): ReactNode {
    return installed?.member(screen) ?? null;
  },

  guest(): ReactNode {
    return installed?.guest() ?? null;
  },
} as const;
