import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { NotificationProvider, type NotificationsApiPort } from '@/core/providers/notification_provider';
import { serverItem } from '@/features/notifications/api/__fixtures__/notifications';
import { PushNotificationsService } from '@/features/notifications/services/push_notifications_service';
import { NotificationNavigation } from '@/features/notifications/utils/notification_navigation';
import { installPushRouting } from '@/features/notifications/widgets/push_session';

installPushRouting();

import { NotificationsScreen } from './notifications_screen';

// happy-dom lays nothing out, so a plain list stands in for the virtualised one here.
vi.mock('@/core/widgets/virtual_list', () => ({
  VirtualList: <T,>({
    items,
    renderItem,
  }: {
    items: readonly T[];
    renderItem: (item: T, index: number) => ReactNode;
  }) => (
    <ul>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed test list
        <li key={index}>{renderItem(item, index)}</li>
      ))}
    </ul>
  ),
}));

function inboxWith(list: () => Promise<Record<string, unknown>>) {
  const api = {
    listNotifications: vi.fn(list),
    getUnreadCount: vi.fn(async () => 1),
    markAsRead: vi.fn(async () => undefined),
    getSettings: vi.fn(async () => ({})),
  };
  const inbox = new NotificationProvider({ api: async () => api as unknown as NotificationsApiPort });
  return { api, inbox };
}

async function open(inbox: NotificationProvider) {
  await memoryPlatform().secureStore.write('access', 'token-1');
  renderApp({ auth: session('member'), notifications: inbox, root: () => <NotificationsScreen /> });
  await settle();
}

beforeAll(async () => {
  // The inbox loads its parsers lazily; warm them so a settle covers a whole load.
  await import('@/features/notifications/providers/notification_inbox_ops');
});

beforeEach(() => {
  vi.spyOn(PushNotificationsService, 'syncTokenWithServer').mockResolvedValue();
});

describe('NotificationsScreen', () => {
  it('lists the newest first with an unread mark, and a tap routes the item and marks it read', async () => {
    const route = vi.spyOn(NotificationNavigation, 'navigateFromPayload').mockResolvedValue();
    const { api, inbox } = inboxWith(async () => ({
      items: [
        serverItem('n1', { title: 'Gift claimed', createdAt: '2026-04-01T10:00:00Z', isRead: true }),
        serverItem('n2', { title: 'New offer on your trade', createdAt: '2026-04-02T10:00:00Z' }),
      ],
    }));
    await open(inbox);
    const rows = screen.getAllByRole('button', { name: /offer on your trade|gift claimed/i });
    expect(rows.map((row) => row.textContent?.split(/\d/)[0])).toEqual([
      'Unread: New offer on your trade',
      'Gift claimed',
    ]);
    fireEvent.click(rows[0] as HTMLElement);
    await settle();
    expect(route).toHaveBeenCalledTimes(1);
    expect(api.markAsRead).toHaveBeenCalledWith('n2');
    expect(screen.getByRole('button', { name: /^New offer on your trade/ })).toBeInTheDocument();
  });

  it('shows the inbox error when nothing is held, and tries again on request', async () => {
    const { api, inbox } = inboxWith(async () => {
      throw new TypeError("Cannot read properties of undefined (reading 'items')");
    });
    await open(inbox);
    expect(screen.getByRole('alert')).toHaveTextContent("Couldn't load notifications. Please try again.");
    api.listNotifications.mockResolvedValue({ items: [serverItem('n1', { title: 'Welcome to Kivora' })] });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('Welcome to Kivora')).toBeInTheDocument();
  });

  it('says so when the inbox is empty', async () => {
    const { inbox } = inboxWith(async () => ({ items: [] }));
    await open(inbox);
    expect(screen.getByText('No notifications yet')).toBeInTheDocument();
  });
});
