import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatType } from '@/features/chat/models/chat_models';
import { aGift, aGiftUser } from '@/features/gifting/models/__fixtures__/gift_fixture';
import type { Gift } from '@/features/gifting/models/gift_models';
import { GiftRequest } from '@/features/gifting/models/gift_records';
import {
  ItemCondition,
  Trade,
  TradeCategory,
  TradeStatus,
  TradeUser,
} from '@/features/trade/models/trade_models';
import { RootProbe, renderApp, session, settle } from './__fixtures__/app_harness';
import { lastProps, resetProbes } from './__fixtures__/screen_probe';
import { RouteArgumentError } from './route_arguments';

vi.mock('@/features/chat/screens/chat_screen', async () => ({
  ChatScreen: (await import('./__fixtures__/screen_probe')).probe('ChatScreen'),
}));
vi.mock('@/features/gifting/screens/gift_details_loader', async () => ({
  GiftDetailsLoader: (await import('./__fixtures__/screen_probe')).probe('GiftDetailsLoader'),
}));
vi.mock('@/features/gifting/screens/gift_details_screen', async () => ({
  GiftDetailsScreen: (await import('./__fixtures__/screen_probe')).probe('GiftDetailsScreen'),
}));
vi.mock('@/features/gifting/screens/create_gift_screen', async () => ({
  CreateGiftScreen: (await import('./__fixtures__/screen_probe')).probe('CreateGiftScreen'),
}));
vi.mock('@/features/gifting/screens/gift_request_chat_screen', async () => ({
  GiftRequestChatScreen: (await import('./__fixtures__/screen_probe')).probe('GiftRequestChatScreen'),
}));
vi.mock('@/features/trade/screens/trade_offers_screen', async () => ({
  TradeOffersScreen: (await import('./__fixtures__/screen_probe')).probe('TradeOffersScreen'),
}));
vi.mock('@/features/trade/screens/trade_details_loader', async () => ({
  TradeDetailsLoader: (await import('./__fixtures__/screen_probe')).probe('TradeDetailsLoader'),
}));

beforeEach(() => {
  resetProbes();
});

async function open(name: string, args?: unknown) {
  const app = renderApp({ auth: session('member'), root: RootProbe });
  await settle(() => app.navigator.pushNamed(name, args === undefined ? {} : { arguments: args }));
  return app;
}

function tradeWithoutImages(): Trade {
  const at = new Date('2026-01-01T00:00:00Z');
  return new Trade({
    id: 't7',
    title: 'Bike',
    description: '',
    images: [],
    category: TradeCategory.others,
    owner: new TradeUser({
      id: 'o1',
      name: 'Owner',
      username: '@owner',
      rating: 0,
      completedTrades: 0,
      joinedDate: at,
      isVerified: false,
      karmaPoints: 0,
      trustBadges: [],
      trustScore: 0,
    }),
    status: TradeStatus.active,
    createdAt: at,
    condition: ItemCondition.good,
    estimatedValue: 0,
    interestedItems: [],
    location: '',
    tags: [],
    viewCount: 0,
    favoriteCount: 0,
    isNegotiable: true,
    allowPickup: true,
    enableQAVPromotion: false,
  });
}

describe('"/chat"', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'only "conversationId": a trade chat with "User" and empty ids',
      { conversationId: 'c1' },
      {
        id: 'c1',
        chatType: ChatType.trade,
        otherUserName: 'User',
        otherUserId: '',
        contextTitle: '',
        contextId: '',
      },
    ],
    [
      '"gift" in lower case: a gifting chat',
      { conversationId: 'c1', itemType: 'gift' },
      { chatType: ChatType.gifting },
    ],
    ['"REQUEST": a trade chat', { conversationId: 'c1', itemType: 'REQUEST' }, { chatType: ChatType.trade }],
    [
      'the item and owner fill the conversation',
      {
        conversationId: 'c2',
        itemType: 'CAMPAIGN',
        itemTitle: 'Well',
        itemId: 'k1',
        ownerId: 'o1',
        ownerName: 'Bo',
      },
      {
        chatType: ChatType.donation,
        contextTitle: 'Well',
        contextId: 'k1',
        otherUserId: 'o1',
        otherUserName: 'Bo',
      },
    ],
  ])('%s', async (_case, args, expected) => {
    await open('/chat', args);
    const props = lastProps('ChatScreen') as { conversation: object; chatType: ChatType };
    expect(props.conversation).toMatchObject(expected);
    expect(props.chatType).toBe((props.conversation as { chatType: ChatType }).chatType);
  });

  it.each<[string, unknown]>([
    ['without "conversationId"', { itemTitle: 'x' }],
    ['with a text argument', 'c1'],
  ])('%s fails the push and shows nothing new', async (_case, args) => {
    const app = renderApp({ auth: session('member'), root: RootProbe });
    expect(() => app.navigator.pushNamed('/chat', { arguments: args })).toThrow(RouteArgumentError);
    expect(app.names()).toEqual(['/']);
  });
});

describe('"/gift-details"', () => {
  it.each<[string, unknown, string, object]>([
    [
      '"giftId" and no "title": the loader for that id',
      { giftId: 'g1' },
      'GiftDetailsLoader',
      { giftId: 'g1' },
    ],
    [
      'a "title" as well: the details page for the map itself',
      { giftId: 'g1', title: 'Lamp' },
      'GiftDetailsScreen',
      { gift: { giftId: 'g1', title: 'Lamp' } },
    ],
    ['an empty id: the details page for the map', { id: '' }, 'GiftDetailsScreen', { gift: { id: '' } }],
  ])('%s', async (_case, args, page, props) => {
    await open('/gift-details', args);
    expect(lastProps(page)).toEqual(props);
  });

  it('a number shows "Gift not found."', async () => {
    await open('/gift-details', 42);
    expect(screen.getByText('Gift not found.')).toBeVisible();
  });
});

describe('"/edit-gift"', () => {
  it.each<[string, Record<string, unknown>, Partial<Record<keyof Gift, unknown>> | undefined]>([
    ['"karma" as text: create mode', { id: 'g1', karma: '40' }, undefined],
    [
      '"SKILL" in "Books": a skill gift in books',
      { id: 'g1', type: 'SKILL', category: 'Books' },
      { type: 'skill', category: 'books', karmaReward: 30 },
    ],
    [
      'an unknown type: random',
      { id: 'g1', type: 'mystery', karma: 12 },
      { type: 'random', category: 'others', karmaReward: 12 },
    ],
    [
      'its photos: kept for the edit',
      {
        id: 'g1',
        mediaKeys: ['gifts/a.jpg', 'gifts/b.jpg'],
        mediaType: 'IMAGE',
        thumbnailKey: 'gifts/a.jpg',
      },
      { mediaKeys: ['gifts/a.jpg', 'gifts/b.jpg'], mediaType: 'IMAGE', thumbnailKey: 'gifts/a.jpg' },
    ],
  ])('%s', async (_case, map, expected) => {
    await open('/edit-gift', map);
    const { gift } = lastProps('CreateGiftScreen') as { gift: Gift | undefined };
    if (expected) expect(gift).toMatchObject(expected);
    else expect(gift).toBeUndefined();
  });
});

it('"/trade-details" with a trade without photos loads it by its id', async () => {
  await open('/trade-details', tradeWithoutImages());
  expect(lastProps('TradeDetailsLoader')).toEqual({ tradeId: 't7' });
});

describe('routes that take a record', () => {
  it('"/trade-offers-filtered" takes a pushed trade as it is', async () => {
    const trade = tradeWithoutImages();
    await open('/trade-offers-filtered', trade);
    expect((lastProps('TradeOffersScreen') as { trade: unknown }).trade).toBe(trade);
  });

  it.each<[string, unknown]>([
    ['/trade-offers-filtered', { id: 't7', title: 'Bike' }],
    ['/negotiation', { targetTrade: { id: 't7' }, userTrades: [] }],
    ['/karma/achievement-detail', { id: 'a1', name: 'First gift' }],
    ['/campaign-management', { id: 'c1', title: 'Clean water' }],
  ])('%s with a plain map in place of the record fails the push', (name, args) => {
    const app = renderApp({ auth: session('member'), root: RootProbe });
    expect(() => app.navigator.pushNamed(name, { arguments: args })).toThrow(RouteArgumentError);
    expect(app.names()).toEqual(['/']);
  });
});

describe('"/gift-request-chat"', () => {
  const request = new GiftRequest({
    id: 'r1',
    giftId: 'g1',
    gift: aGift(),
    requester: aGiftUser('u_amara', 'Amara Okafor'),
    createdAt: new Date('2026-01-01T00:00:00Z'),
    status: 'pending',
  });

  it('takes the request and the other member; a request in map form is not a request', async () => {
    await open('/gift-request-chat', { request, otherUserId: 'u_amara', otherUserName: 'Amara Okafor' });
    expect(lastProps('GiftRequestChatScreen')).toMatchObject({
      request,
      otherUserId: 'u_amara',
      otherUserName: 'Amara Okafor',
      conversation: undefined,
    });
    await open('/gift-request-chat', { request: { id: 'r1' }, otherUserId: 'u_amara' });
    expect(lastProps('GiftRequestChatScreen')).toMatchObject({ request: undefined, otherUserName: '' });
  });

  it('without the other member fails the push and shows nothing new', () => {
    const app = renderApp({ auth: session('member'), root: RootProbe });
    expect(() => app.navigator.pushNamed('/gift-request-chat', { arguments: { request } })).toThrow(
      RouteArgumentError,
    );
    expect(app.names()).toEqual(['/']);
  });
});
