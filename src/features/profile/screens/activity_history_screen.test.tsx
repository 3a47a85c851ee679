import { fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { AppToast } from '@/core/widgets/app_toast';
import { type Activity, activityFromJson } from '../models/activity';
import type { ActivityReader } from './activity/read_activities';
import { ActivityHistoryScreen } from './activity_history_screen';

// happy-dom lays nothing out, so a plain list stands in for the virtualised one here.
vi.mock('@/core/widgets/virtual_list', () => ({
  VirtualList: ({
    items,
    renderItem,
  }: {
    items: readonly Activity[];
    renderItem: (item: Activity, index: number) => ReactNode;
  }) => (
    <ul>
      {items.map((item, index) => (
        <li key={item.id}>{renderItem(item, index)}</li>
      ))}
    </ul>
  ),
}));

const now = () => new Date();
const activity = (fields: Record<string, unknown>): Activity => activityFromJson(fields, now);
const held = [
  activity({
    id: 'a1',
    type: 'karma',
    title: 'Daily check-in bonus',
    description: 'Seven days',
    karmaPoints: 10,
  }),
  activity({ id: 'a2', type: 'karma', title: 'Photo reward', description: 'Waiting', karmaPoints: 0 }),
  activity({
    id: 'a3',
    type: 'trade',
    title: '<img src=x onerror=alert(1)>',
    description: 'Swapped a CAMERA',
  }),
];

function open(reader: ActivityReader, kind: 'member' | 'guest' = 'member') {
  renderApp({ auth: session(kind), root: () => <ActivityHistoryScreen reader={reader} /> });
}

const titles = () => [...document.querySelectorAll('[class*="title"]')].map((node) => node.textContent);

describe('ActivityHistoryScreen', () => {
  it('asks for 50 of every kind, draws markup as text and a karma line only above 0', async () => {
    const reader = vi.fn<ActivityReader>(async () => held);
    open(reader);
    await settle();
    expect(reader).toHaveBeenCalledWith(false, 50, undefined);
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByText('+10 karma')).toBeInTheDocument();
    expect(screen.queryByText('+0 karma')).toBeNull();
    const toast = vi.spyOn(AppToast, 'show').mockImplementation(() => undefined);
    fireEvent.click(screen.getByRole('button', { name: /Daily check-in bonus/ }));
    expect(toast).toHaveBeenCalledWith('KARMA · Just now');
  });

  it.each([
    ['camera', ['<img src=x onerror=alert(1)>']],
    ['DAILY', ['Daily check-in bonus']],
    ['nothing like it', []],
  ])('narrows to %j in title or description, ignoring case', async (query, expected) => {
    open(async () => held);
    await settle();
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search activity' }), {
      target: { value: query },
    });
    expect(titles().filter((t) => t !== 'Activity')).toEqual(expected);
    if (expected.length === 0) expect(screen.getByText('No activity yet')).toBeInTheDocument();
  });

  it('ends on the tapped tab’s list even when an earlier load answers last', async () => {
    let answerAll: (list: Activity[]) => void = () => undefined;
    const reader = vi.fn<ActivityReader>((_force, _size, type) =>
      type === undefined
        ? new Promise((resolve) => {
            answerAll = resolve;
          })
        : Promise.resolve(held.filter((a) => a.type === type)),
    );
    open(reader);
    await settle();
    await settle(() => fireEvent.click(screen.getByRole('tab', { name: 'Karma' })));
    expect(reader).toHaveBeenLastCalledWith(false, 50, 'karma');
    await settle(() => answerAll(held));
    expect(screen.queryByText('<img src=x onerror=alert(1)>')).toBeNull();
    expect(screen.getByText('Daily check-in bonus')).toBeInTheDocument();
  });

  it('asks a signed-out visitor to sign in, without a request', async () => {
    const reader = vi.fn<ActivityReader>(async () => held);
    open(reader, 'guest');
    await settle();
    expect(screen.getByText('Sign in to see your activity.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(reader).not.toHaveBeenCalled();
  });

  it('shows a member-facing text on a failure, and "Retry" loads forced', async () => {
    // Both opening reads fail (one per effect run in the development build).
    const reader = vi
      .fn<ActivityReader>()
      .mockRejectedValue(new Error('Failed to fetch user activity: TypeError: x is undefined'));
    open(reader);
    await settle();
    reader.mockResolvedValueOnce([]);
    const page = within(document.body);
    expect(page.queryByText(/TypeError/)).toBeNull();
    await settle(() => fireEvent.click(page.getByRole('button', { name: 'Retry' })));
    expect(reader).toHaveBeenLastCalledWith(true, 50, undefined);
    expect(page.getByText('No activity yet')).toBeInTheDocument();
  });
});
