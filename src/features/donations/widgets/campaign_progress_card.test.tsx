import { fireEvent, render, screen } from '@testing-library/react';
import { CampaignProgressCard, RelatedCampaignTile } from './campaign_progress_card';

const markup = '<img src=x onerror=alert(1)>';

describe('CampaignProgressCard', () => {
  it.each([
    [0.999, '99%', 'scaleX(0.999)'],
    [1.4, '100%', 'scaleX(1)'],
    [-0.2, '0%', 'scaleX(0)'],
    [Number.NaN, '0%', 'scaleX(0)'],
  ])('a fraction of %s shows %s and a bar at %s', (fraction, text, transform) => {
    render(<CampaignProgressCard raised="$640" goal="$1500" fraction={fraction} stats={[]} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText('of $1500')).toBeInTheDocument();
    const fill = screen.getByRole('progressbar').firstElementChild as HTMLElement;
    expect(fill.style.transform).toBe(transform);
  });

  it('draws the stats in the order given, and none when there are none', () => {
    const { rerender } = render(
      <CampaignProgressCard
        raised="$640"
        goal="$1500"
        fraction={0.4}
        stats={[
          { icon: 'group', value: '38', label: 'supporters' },
          { icon: 'timer', value: '12', label: 'days left' },
        ]}
      />,
    );
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      '38supporters',
      '12days left',
    ]);
    rerender(<CampaignProgressCard raised="$640" goal="$1500" fraction={0.4} stats={[]} />);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });
});

describe('RelatedCampaignTile', () => {
  it('shows its title as text and runs its action when tapped', () => {
    const onTap = vi.fn();
    render(<RelatedCampaignTile title={markup} raised="$120" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: /Raised: \$120/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText(markup)).toBeInTheDocument();
  });

  it('without an action is no control at all', () => {
    render(<RelatedCampaignTile title="Tree Nursery" raised="$0" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
