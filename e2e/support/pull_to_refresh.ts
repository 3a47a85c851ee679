import { expect, type Locator, type Page } from '@playwright/test';

/** A pull down from the top of a scroller, as a finger does it; waits for the refresh to end. */
export async function pullToRefresh(page: Page, scroller: Locator): Promise<void> {
  await scroller.evaluate((box) => {
    const touch = (y: number) => new Touch({ identifier: 1, target: box, clientX: 200, clientY: y });
    const fire = (type: string, y: number) =>
      box.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          touches: type === 'touchend' ? [] : [touch(y)],
          changedTouches: [touch(y)],
        }),
      );
    fire('touchstart', 300);
    fire('touchend', 420);
  });
  await expect(page.getByRole('status', { name: 'Refreshing' })).toHaveCount(0);
}
