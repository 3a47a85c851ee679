import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HubFluidTabSwitcher } from './hub_fluid_tab_switcher';
import { HubMineEmptyState } from './hub_mine_empty_state';
import { HubScreenTopBar } from './hub_screen_top_bar';

describe('HubScreenTopBar', () => {
  it('given back and menu shows only the back arrow', () => {
    const back = vi.fn();
    render(<HubScreenTopBar title="Trade Center" onBack={back} onMenu={vi.fn()} />);
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledOnce();
  });

  it('with a menu only shows the grid, with neither no leading button', () => {
    const { unmount } = render(<HubScreenTopBar title="Gifts" onMenu={vi.fn()} />);
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeVisible();
    unmount();
    render(<HubScreenTopBar title="Gifts" />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByRole('heading', { name: 'Gifts' })).toBeVisible();
  });
});

describe('HubFluidTabSwitcher', () => {
  it.each([
    [['All', 'Given', 'Received', 'Chains', 'FAQ'], '11px'],
    [['All', 'Given', 'Received', 'Chains'], '12px'],
  ])('labels %j are %s', (labels, size) => {
    render(<HubFluidTabSwitcher labels={labels} index={0} onSelect={vi.fn()} label="Filters" />);
    expect(screen.getByRole('tablist').style.getPropertyValue('--tab-label-size')).toBe(size);
  });

  it('a tap on the selected tab keeps keyboard focus and selects it again', () => {
    const onSelect = vi.fn();
    render(
      <>
        <input aria-label="Search" />
        <HubFluidTabSwitcher labels={['FAQ', 'Contact']} index={1} onSelect={onSelect} label="Help" />
      </>,
    );
    const field = screen.getByRole('textbox', { name: 'Search' });
    field.focus();
    fireEvent.click(screen.getByRole('tab', { name: 'Contact' }));
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByRole('tab', { name: 'FAQ' }));
    expect(document.activeElement).not.toBe(field);
    expect(onSelect.mock.calls).toEqual([[1], [0]]);
  });

  it('with no labels shows nothing', () => {
    const { container } = render(
      <HubFluidTabSwitcher labels={[]} index={0} onSelect={vi.fn()} label="None" />,
    );
    expect(container).toBeEmptyDOMElement();
  });
});

describe('HubMineEmptyState', () => {
  it('shows its tips and create button, or is centred without them', () => {
    const create = vi.fn();
    const { container, rerender } = render(
      <HubMineEmptyState
        accent="#5E35B1"
        icon="swap_horiz"
        title="No trades yet"
        message="List something you want to swap."
        createLabel="Post a trade"
        onCreate={create}
        tips={['Add photos for faster matches']}
      />,
    );
    expect(screen.getByText('Add photos for faster matches')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Post a trade' }));
    expect(create).toHaveBeenCalledOnce();
    rerender(
      <HubMineEmptyState
        accent="#5E35B1"
        icon="swap_horiz"
        title="No trades yet"
        message="m"
        createLabel="Post a trade"
        onCreate={create}
        showCreate={false}
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.firstElementChild?.getAttribute('data-spread')).toBe('false');
  });
});
