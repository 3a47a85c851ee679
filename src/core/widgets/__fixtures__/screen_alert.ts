import { screen, waitFor } from '@testing-library/react';

/** The one alert a screen raised itself, leaving out the toast host's alert region that is always there. */
export function findScreenAlert(): Promise<HTMLElement> {
  return waitFor(() => {
    const own = screen.queryAllByRole('alert').filter((alert) => !alert.hasAttribute('data-live-region'));
    if (own.length !== 1) throw new Error(`Expected one alert of the screen, found ${own.length}`);
    return own[0] as HTMLElement;
  });
}
