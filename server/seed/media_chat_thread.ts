import type { ChatMessageRecord, ConversationRecord } from '../chat/chat_store';

const MINUTE = 60_000;
const RECEIPT_BYTES = 757;

function card(sourceType: string, title: string, description: string, imageKey: string) {
  return {
    kind: 'item_context',
    sourceType,
    itemTitle: title,
    itemDescription: description,
    itemImageKey: imageKey,
  };
}

/**
 * Kwame asking Amara about her kids bike: the listing's card, her photo and clip of it, his
 * tablet receipt and a voice note, and the gift and campaign he mentions, as cards.
 */
export function seedMediaChatThread(now: number): ConversationRecord {
  const rows: readonly [string, string, string, string, number, Record<string, unknown>?][] = [
    [
      'SYSTEM',
      'u_kwame',
      'Kids bike for a tablet',
      'msg_bike_1',
      95,
      card('trade', 'Kids bike for a tablet', 'Grew out of it last summer.', 'trades/bike.png'),
    ],
    ['TEXT', 'u_kwame', 'Hi Amara! Is the bike still up for a tablet? My nephew is six.', 'msg_bike_2', 90],
    ['TEXT', 'u_amara', 'It is! Here it is in the garden this morning.', 'msg_bike_3', 80],
    [
      'IMAGE',
      'u_amara',
      'Sent an image',
      'msg_bike_4',
      79,
      { mediaKeys: ['trades/bike.png'], mediaKind: 'image' },
    ],
    [
      'FILE',
      'u_amara',
      'Sent a video',
      'msg_bike_5',
      78,
      {
        mediaKeys: ['trades/clip_a.webm'],
        mediaKind: 'video',
        mimeType: 'video/webm',
        fileName: 'bike_ride.webm',
      },
    ],
    [
      'FILE',
      'u_kwame',
      'Sent a file: tablet_receipt.pdf',
      'msg_bike_6',
      60,
      {
        mediaKeys: ['chat/tablet_receipt.pdf'],
        mediaKind: 'document',
        mimeType: 'application/pdf',
        documentKey: 'chat/tablet_receipt.pdf',
        documentName: 'tablet_receipt.pdf',
        fileName: 'tablet_receipt.pdf',
        fileSize: RECEIPT_BYTES,
        documentSize: RECEIPT_BYTES,
      },
    ],
    [
      'FILE',
      'u_kwame',
      'Sent a voice message',
      'msg_bike_7',
      58,
      { audioKey: 'chat/voice_kwame.m4a', durationSeconds: 4 },
    ],
    [
      'SYSTEM',
      'u_kwame',
      'Sourdough starter',
      'msg_bike_8',
      40,
      card('gift', 'Sourdough starter', 'A jar of starter, fed every day.', 'gifts/sourdough.png'),
    ],
    [
      'SYSTEM',
      'u_kwame',
      'Clean Water for Kibera',
      'msg_bike_9',
      39,
      card(
        'campaign',
        'Clean Water for Kibera',
        'A tank and two taps for the families on Olympic Road.',
        'campaigns/water_tank.jpg',
      ),
    ],
    ['TEXT', 'u_amara', 'Lovely receipt, thank you. Saturday morning for a test ride?', 'msg_bike_10', 20],
  ];
  const messages: ChatMessageRecord[] = rows.map(([type, senderId, content, id, minutesAgo, metadata]) => ({
    id,
    senderId,
    content,
    type,
    createdAt: new Date(now - minutesAgo * MINUTE).toISOString(),
    reactions: id === 'msg_bike_4' ? [{ userId: 'u_kwame', emoji: '😍' }] : [],
    ...(metadata ? { metadata } : {}),
  }));
  const last = messages.at(-1)?.createdAt ?? new Date(now).toISOString();
  return {
    id: 'conv_bike_kwame',
    memberIds: ['u_kwame', 'u_amara'],
    type: 'TRADE',
    contextId: 't_amara_bike',
    contextTitle: 'Kids bike for a tablet',
    messages,
    lastActivity: last,
    readAt: { u_kwame: last, u_amara: last },
  };
}
