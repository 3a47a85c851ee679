import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommunityCard, type CommunityCardProps } from './community_card';

function card(fields: Partial<CommunityCardProps> = {}) {
  const onJoin = vi.fn();
  const onTap = vi.fn();
  const props: CommunityCardProps = {
    name: 'Yaba Gardeners',
    imageUrl: undefined,
    description: 'Seed swaps every Saturday',
    distance: 3.24,
    canJoin: true,
    onJoin,
    onTap,
    isJoined: false,
    ...fields,
  };
  render(<CommunityCard {...props} />);
  return { onJoin, onTap };
}

describe('CommunityCard', () => {
  it('in reach: "… km away", a "Join" that joins and a card tap that opens', () => {
    const { onJoin, onTap } = card({ distance: 100.0 });
    expect(screen.getByText('100.0 km away')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Join community Yaba Gardeners' }));
    expect(onJoin).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('button', { name: 'Open community Yaba Gardeners' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('out of range: the distance in red, a disabled "Out of Range" and no card tap', () => {
    const { onJoin } = card({ distance: 100.1, canJoin: false });
    const distance = screen.getByText('Out of range (100.1 km)');
    expect(distance.closest('article')?.className).toMatch(/far/);
    const button = screen.getByRole('button', { name: 'Out of range' }) as HTMLButtonElement;
    expect(button.textContent).toBe('Out of Range');
    expect(button.disabled).toBe(true);
    fireEvent.click(button);
    expect(onJoin).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: /^Open community/ })).toBeNull();
  });

  it('joined out of range opens only through "Explore"', () => {
    const { onTap } = card({ isJoined: true, onJoin: undefined, canJoin: false, distance: 140 });
    expect(screen.queryByRole('button', { name: /^Open community/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Explore community Yaba Gardeners' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('shows markup in a name or description as the characters themselves', () => {
    card({ name: '<b>x</b>', description: '<i>y</i>' });
    expect(screen.getByText('<b>x</b>').tagName).toBe('H3');
    expect(screen.getByText('<i>y</i>')).toBeTruthy();
    expect(document.querySelector('article b, article i')).toBeNull();
  });
});
