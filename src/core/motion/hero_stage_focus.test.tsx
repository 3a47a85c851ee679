import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { InputModalityTracker } from '@/core/navigation/input_modality';
import { useListen } from '@/core/state/provider';
import { livingSlide } from './__fixtures__/living_slide';
import { LivingHeroStage } from './hero_stage';
import { StageController } from './stage_controller';

const slides = [livingSlide('a'), livingSlide('b')];
InputModalityTracker.start();

/** The member's own items to offer, which arrive a moment after the composer opens. */
function ItemRail() {
  const [items, setItems] = useState<string[]>([]);
  useEffect(() => {
    const timer = setTimeout(() => setItems(['City bike']), 10);
    return () => clearTimeout(timer);
  }, []);
  return (
    <ul aria-label="Your items">
      {items.map((item) => (
        <li key={item}>
          <button type="button">{item}</button>
        </li>
      ))}
    </ul>
  );
}

/** A hub as the trade and gift hubs draw one: its cards, and the stage over them while it shows. */
function Hub({
  controller,
  offerFocus = false,
  drawn = 0,
}: {
  controller: StageController;
  offerFocus?: boolean;
  /** A new value draws the card anew, as a list that reloaded under the stage does. */
  drawn?: number;
}) {
  useListen(controller);
  return (
    <section data-route="/hub">
      <div>
        <div data-testid="column">
          <h1>Hub</h1>
          <div key={drawn} data-listing-id="a">
            <button type="button" onClick={() => controller.open('a')}>
              Card a
            </button>
          </div>
        </div>
        {controller.layer === 'closed' ? null : (
          <LivingHeroStage
            controller={controller}
            accent="#5E35B1"
            slides={slides}
            onCommit={vi.fn(async () => ({ message: 'Offer sent', karmaBurst: 0, goalReached: false }))}
            builderTop={() => <ItemRail />}
            builderFields={() => <textarea aria-label="Note" />}
            canCommit={vi.fn(async () => true)}
            onEdit={vi.fn(async () => undefined)}
            commitLabel="Send offer"
            commitIcon="swap_horiz"
            offerFocus={offerFocus}
          />
        )}
      </div>
    </section>
  );
}

function openFromCard(input: 'keyboard' | 'pointer' = 'keyboard', offerFocus = false) {
  const controller = new StageController();
  render(<Hub controller={controller} offerFocus={offerFocus} />);
  const card = screen.getByRole('button', { name: 'Card a' });
  act(() => card.focus());
  if (input === 'keyboard') fireEvent.keyDown(card, { key: 'Enter' });
  else fireEvent.pointerDown(card);
  fireEvent.click(card);
  return { controller, card, column: screen.getByTestId('column') };
}

const key = (name: string, shiftKey = false) =>
  act(() => {
    fireEvent.keyDown(document.activeElement ?? document.body, { key: name, shiftKey });
  });
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

describe('the listing stage is modal over its hub', () => {
  it('takes the focus on the listing title and hides the hub from the keyboard and from readers', () => {
    const { column } = openFromCard();
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Trade a' }));
    expect(column).toHaveAttribute('inert');
    expect(column).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByRole('dialog', { name: 'Trade a' }).closest('[inert]')).toBeNull();
  });

  it('keeps Tab inside the stage', () => {
    openFromCard();
    const stage = screen.getByRole('dialog');
    const back = screen.getByRole('button', { name: 'BACK' });
    act(() => back.focus());
    key('Tab', true);
    expect(stage.contains(document.activeElement)).toBe(true);
    key('Tab');
    expect(document.activeElement).toBe(back);
  });

  it.each([
    ['Escape', () => key('Escape')],
    ['its BACK', () => fireEvent.click(screen.getByRole('button', { name: 'BACK' }))],
  ])('%s closes it and gives the focus back to the card, the hub live again', (_way, close) => {
    const { card, column, controller } = openFromCard();
    close();
    expect(controller.layer).toBe('closed');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(column).not.toHaveAttribute('inert');
    expect(column).not.toHaveAttribute('aria-hidden');
    expect(document.activeElement).toBe(card);
  });

  it('Escape in the composer steps back to the listing, not out of the stage', async () => {
    const { controller } = openFromCard();
    fireEvent.click(screen.getByRole('button', { name: 'Offer this' }));
    await flush();
    key('Escape');
    await flush();
    expect(controller.layer).toBe('hero');
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Trade a' }));
  });

  it.each([
    ['keyboard', 'Note'],
    ['pointer', 'BACK'],
  ] as const)(
    'with the %s, the composer that replaces the pressed button takes the focus on %s; the success panel next',
    async (input, first) => {
      openFromCard(input);
      const offer = screen.getByRole('button', { name: 'Offer this' });
      act(() => offer.focus());
      fireEvent.click(offer);
      await flush();
      expect(document.activeElement).toHaveAccessibleName(first);
      const send = screen.getByTestId('swipe-commit-button');
      act(() => send.focus());
      fireEvent.click(send);
      await flush();
      expect(document.activeElement).toBe(screen.getByRole('status'));
      expect(document.activeElement).toHaveTextContent('Offer sent');
    },
  );

  it('a composer whose items are still coming hands the focus to the first item once it comes', async () => {
    openFromCard('keyboard', true);
    fireEvent.click(screen.getByRole('button', { name: 'Offer this' }));
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole('button', { name: 'City bike' })),
    );
  });

  it('gives the focus back to the card drawn anew while the stage covered it', () => {
    const controller = new StageController();
    const { rerender } = render(<Hub controller={controller} />);
    const first = screen.getByRole('button', { name: 'Card a' });
    act(() => first.focus());
    fireEvent.click(first);
    rerender(<Hub controller={controller} drawn={1} />);
    key('Escape');
    expect(first.isConnected).toBe(false);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Card a' }));
  });
});
