import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TabBar, tabAfterKey, useTabIds } from './tab_bar';

const LABELS = ['All', 'Unread', 'Read'];

function Inbox({ onSelect = () => undefined }: { onSelect?: (index: number) => void }) {
  const [index, setIndex] = useState(0);
  return (
    <TabBar
      labels={LABELS}
      index={index}
      label="Notification filters"
      onSelect={(next) => {
        onSelect(next);
        setIndex(next);
      }}
    />
  );
}

describe('tabAfterKey', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['ArrowLeft', 2, 1],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['ArrowDown', 0, undefined],
    ['Enter', 1, undefined],
  ])('%s from tab %i of three goes to %s', (key, from, to) => {
    expect(tabAfterKey(key, from, 3)).toBe(to);
  });
});

describe('TabBar', () => {
  it('is one named Tab stop, the selected tab', () => {
    render(<Inbox />);
    expect(screen.getByRole('tablist', { name: 'Notification filters' })).toBeVisible();
    const stops = screen.getAllByRole('tab').map((tab) => tab.tabIndex);
    expect(stops).toEqual([0, -1, -1]);
  });

  it('moves the focus and the selection with the arrow keys, Home and End, round the ends', () => {
    const onSelect = vi.fn();
    render(<Inbox onSelect={onSelect} />);
    const [all, unread, read] = screen.getAllByRole('tab');
    all?.focus();
    fireEvent.keyDown(all as HTMLElement, { key: 'ArrowRight' });
    expect(document.activeElement).toBe(unread);
    expect(unread).toHaveAttribute('aria-selected', 'true');
    expect(unread?.tabIndex).toBe(0);
    expect(all?.tabIndex).toBe(-1);
    fireEvent.keyDown(unread as HTMLElement, { key: 'End' });
    expect(document.activeElement).toBe(read);
    fireEvent.keyDown(read as HTMLElement, { key: 'ArrowRight' });
    expect(document.activeElement).toBe(all);
    fireEvent.keyDown(all as HTMLElement, { key: 'ArrowLeft' });
    expect(document.activeElement).toBe(read);
    expect(onSelect.mock.calls).toEqual([[1], [2], [0], [2]]);
  });

  it('leaves the selection to its owner: a refused tab keeps the old one selected', () => {
    const onSelect = vi.fn();
    render(<TabBar labels={LABELS} index={0} label="Sections" onSelect={onSelect} />);
    const [all, unread] = screen.getAllByRole('tab');
    all?.focus();
    fireEvent.keyDown(all as HTMLElement, { key: 'ArrowRight' });
    expect(onSelect).toHaveBeenCalledWith(1);
    expect(all).toHaveAttribute('aria-selected', 'true');
    expect(document.activeElement).toBe(unread);
  });

  it('a tap on another tab takes the focus from a field, and Enter on a tab keeps it on the tab', () => {
    render(
      <>
        <input aria-label="Search" />
        <Inbox />
      </>,
    );
    const field = screen.getByRole('textbox', { name: 'Search' });
    field.focus();
    fireEvent.click(screen.getByRole('tab', { name: 'Read' }));
    expect(document.activeElement).not.toBe(field);
    const unread = screen.getByRole('tab', { name: 'Unread' });
    unread.focus();
    fireEvent.click(unread);
    expect(document.activeElement).toBe(unread);
    expect(unread).toHaveAttribute('aria-selected', 'true');
  });

  it('with no tab selected the first one is the Tab stop', () => {
    render(<TabBar labels={LABELS} index={-1} label="Activity" onSelect={vi.fn()} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.tabIndex)).toEqual([0, -1, -1]);
    expect(screen.getAllByRole('tab').every((tab) => tab.getAttribute('aria-selected') === 'false')).toBe(
      true,
    );
  });

  it('points each tab at its page: every page in a pager, only the shown one otherwise', () => {
    function Tied({ panels }: { panels: 'all' | 'selected' }) {
      const ids = useTabIds();
      return <TabBar labels={LABELS} index={1} label="Tied" onSelect={vi.fn()} ids={ids} panels={panels} />;
    }
    const { unmount } = render(<Tied panels="all" />);
    expect(screen.getAllByRole('tab').filter((tab) => tab.hasAttribute('aria-controls'))).toHaveLength(3);
    unmount();
    render(<Tied panels="selected" />);
    const controlled = screen.getAllByRole('tab').filter((tab) => tab.hasAttribute('aria-controls'));
    expect(controlled.map((tab) => tab.textContent)).toEqual(['Unread']);
  });
});
