/*
 * Walks the donation stage from the keyboard and checks where the focus lands after each step. Hub
 * puts a card that opens the stage next to the stage itself, both driven by one controller.
 * press() works a button by key and click, flush() lets the resulting changes settle, and the
 * single test reads document.activeElement in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { livingSlide } from '@/core/motion/__fixtures__/living_slide';
import { StageController } from '@/core/motion/stage_controller';
import { InputModalityTracker } from '@/core/navigation/input_modality';
import { useListen } from '@/core/state/provider';
import { DonateAmountRail } from './donate_amount_rail';
import { DonateDraft } from './donate_draft';
import { DonateStage } from './donate_stage';

InputModalityTracker.start();

const slides = [livingSlide('c1', { title: 'Wells for Tamale', actionLabel: 'Give' })];

/**
 * The card and the stage share one parent, so the test can see on the card that the open stage
 * makes its surroundings inert.
 */
function Hub({ controller, draft }: { controller: StageController; draft: DonateDraft }) {
  useListen(controller);
  return (
    <section data-route="/donations">
      <div>
        <button type="button" data-testid="card" onClick={() => controller.open('c1')}>
          Wells card
        </button>
        <DonateStage
          controller={controller}
          accent="#047857"
          slides={slides}
          draft={draft}
          onCommit={vi.fn(async () => ({ message: 'Thank you!', karmaBurst: 0, goalReached: false }))}
          mayCommit={() => true}
          onEdit={vi.fn()}
          topView={<DonateAmountRail draft={draft} accent="#047857" />}
          fieldsView={() => <input aria-label="Message" />}
          defaultCommitLabel="Give now"
        />
      </div>
    </section>
  );
}

/**
 * Waits 20 ms of real time inside act, so promises and short timers started by a press finish and
 * their redraws are applied before the next expectation.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

/** Presses a control from the keyboard, as Enter on a focused button does. */
function press(name: string) {
  const control = screen.getByRole('button', { name });
  // fireEvent moves no focus, and a fired keydown brings no click with it, so focus, key and click
  // are each done by hand.
  act(() => control.focus());
  fireEvent.keyDown(control, { key: 'Enter' });
  fireEvent.click(control);
}

describe('the donation stage', () => {
  it('keeps the focus through Give, Give now and Done, and gives it back to the card on Escape', async () => {
    const controller = new StageController();
    render(<Hub controller={controller} draft={new DonateDraft()} />);
    press('Wells card');
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Wells for Tamale' }));
    expect(screen.getByTestId('card').closest('[inert]')).not.toBeNull();

    press('Give');
    await flush();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '$10' }));

    press('Give now');
    await flush();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Done' }));

    press('Done');
    await flush();
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Wells for Tamale' }));

    // The key goes to whatever holds the focus and bubbles up from there, as a real Escape would.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(screen.getByTestId('card'));
    expect(screen.getByTestId('card').closest('[inert]')).toBeNull();
  });
});
