/*
 * Makes the chat's REST calls and turns their replies into chat models. Each public method runs
 * its work inside run, which logs a failure and rethrows it as a ChatRequestError. Paths are built
 * from checked segments, and replies are tested for shape before a reader sees them. Listing
 * conversations skips bad entries, while the other reads reject a malformed reply as a whole.
 */
import type { ApiClient } from '@/core/api/api_client';
import type { HttpResponse } from '@/core/api/http/http_types';
import { errorText } from '@/core/errors/error_text';
import { AppLogger } from '@/core/utils/app_logger';
import { isMap, type JsonMap } from '@/core/utils/json';
import { ChatApiMessage, ChatReaction, type SendMessageData } from '../models/chat_api_message';
import type { ChatConversation } from '../models/chat_models';
import { conversationFromJson } from '../providers/chat_conversation_reader';
import { directMessageBody } from '../providers/chat_direct_messages';
import { ChatRequestError, toChatRequestError } from './chat_http_errors';
import { idSegment, textSegment } from './chat_path';

/**
 * Shared by both list calls, which ask for the first page only, with a limit of 50. Copy it before
 * adding a parameter.
 */
const PAGE = { page: '1', limit: '50' };

/**
 * idSegment throws for ids such as "" or ".", before any request is made. Build these paths inside
 * the callback given to run, so that the throw becomes a rejected promise with a ChatRequestError.
 */
const conversationPath = (id: string) => `/chat/conversations/${idSegment(id)}`;
const reactionPath = (messageId: string) => `/chat/messages/${idSegment(messageId)}/reactions`;

/**
 * Takes the first text that is not empty: message, then error, then details as JSON, or the body
 * itself when it is plain text. The body {"message":"","error":"Locked"} gives "Locked". With none
 * of these it falls back to the status text and then to the status number.
 */
function statusError(reply: HttpResponse): ChatRequestError {
  const body: unknown = reply.data;
  let text = '';
  if (isMap(body)) {
    text = typeof body.message === 'string' ? body.message : '';
    if (text === '' && typeof body.error === 'string') text = body.error;
    if (text === '' && isMap(body.details)) text = JSON.stringify(body.details);
  } else if (typeof body === 'string') text = body;
  return new ChatRequestError(text || reply.statusText || `HTTP ${reply.status} error`);
}

function checked(reply: HttpResponse): unknown {
  // Statuses from 400 up are failures. A reply without a status counts as 0 and passes.
  if ((reply.status ?? 0) > 399) throw statusError(reply);
  return reply.data;
}

/**
 * Accepts both the wrapped and the bare form: {"conversation":{"id":"c1"}} and {"id":"c1"} give
 * the same map. The wrapped form is tried first, and a reply that fits neither throws the caller's
 * failure text.
 */
function createdConversation(reply: unknown, failure: string): JsonMap {
  if (isMap(reply) && isMap(reply.conversation)) return reply.conversation;
  if (isMap(reply) && reply.id !== undefined && reply.id !== null) return reply;
  throw new Error(failure);
}

export interface DirectMessageCall {
  readonly contextId?: string | undefined;
  readonly contextTitle?: string | undefined;
  readonly message: string;
  readonly recipientId: string;
  readonly type: string;
  readonly viewerUserId?: string | undefined;
}

/** The chat's REST calls; every failure reaches the caller as one short text. */
export class ChatHttpService {
  constructor(readonly apiClient: ApiClient) {}

  private get http() {
    return this.apiClient.http;
  }

  private async run<T>(line: string, call: () => Promise<T>): Promise<T> {
    try {
      // Without the await, a rejection would leave before the catch could log and convert it.
      return await call();
    } catch (error) {
      AppLogger.debug(`${line}${errorText(error)}`);
      // An error made by checked is already a ChatRequestError and keeps its text. A plain Error
      // thrown in a callback gains a prefix, so "Malformed messages" arrives as "Exception:
      // Malformed messages".
      throw toChatRequestError(error);
    }
  }

  getConversations(module?: string, viewerUserId?: string): Promise<ChatConversation[]> {
    return this.run('Error fetching conversations: ', async () => {
      // The copy keeps the module parameter out of the shared PAGE. An empty module is left out
      // like a missing one.
      const params: Record<string, string> = { ...PAGE };
      if (module) params.module = module;
      const reply: unknown = (await this.http.get('/chat/conversations', { params })).data;
      // A reply without a conversations array counts as an empty list, not as a failure.
      const items = isMap(reply) && Array.isArray(reply.conversations) ? reply.conversations : [];
      const out: ChatConversation[] = [];
      for (const item of items) {
        if (!isMap(item)) continue;
        // One unreadable entry costs only itself, so the rest of the list still reaches the
        // member. Objects are logged when skipped; other values are passed over silently.
        if (typeof item.id !== 'string') {
          AppLogger.debug(`Skipping malformed conversation payload: ${JSON.stringify(item)}`);
          continue;
        }
        out.push(conversationFromJson(item, viewerUserId));
      }
      return out;
    });
  }

  getConversation(conversationId: string, viewerUserId?: string): Promise<ChatConversation> {
    return this.run('Error fetching conversation: ', async () => {
      const reply: unknown = (await this.http.get(conversationPath(conversationId))).data;
      // With a single conversation there is nothing to fall back on, so a reply without a text id
      // fails the call.
      if (!isMap(reply) || typeof reply.id !== 'string') throw new Error('Malformed conversation');
      return conversationFromJson(reply, viewerUserId);
    });
  }

  getMessages(conversationId: string): Promise<ChatApiMessage[]> {
    return this.run('Error fetching messages: ', async () => {
      const reply: unknown = (
        await this.http.get(`${conversationPath(conversationId)}/messages`, { params: PAGE })
      ).data;
      const items = isMap(reply) ? reply.messages : undefined;
      // A missing or null list means that there are no messages. Any other value that is not an
      // array of objects fails below.
      if (items === undefined || items === null) return [];
      // Unlike the conversation list, one entry that is not an object rejects the whole reply, so
      // a gap in the thread does not go unnoticed.
      if (!Array.isArray(items) || !items.every(isMap)) throw new Error('Malformed messages');
      return items.map(ChatApiMessage.fromJson);
    });
  }

  sendMessage(request: SendMessageData): Promise<ChatApiMessage> {
    return this.run('Error sending message: ', async () => {
      // Absent values stay out: the server reads a missing key as none.
      const body: Record<string, unknown> = { content: request.content, type: request.type };
      if (request.replyToId !== undefined) body.replyToId = request.replyToId;
      if (request.metadata !== undefined) body.metadata = request.metadata;
      if (request.clientMessageId !== undefined) body.clientMessageId = request.clientMessageId;
      const reply = await this.http.post(`${conversationPath(request.conversationId)}/messages`, body);
      const data = checked(reply);
      // The created message may come wrapped under "message" or as the body itself; both lead to
      // the same reading.
      const message = isMap(data) && isMap(data.message) ? data.message : data;
      if (!isMap(message)) throw new Error('Malformed message');
      return ChatApiMessage.fromJson(message);
    });
  }

  createConversation(
    participantIds: readonly string[],
    type: string,
    title?: string,
    metadata?: JsonMap,
  ): Promise<ChatConversation> {
    return this.run('Error creating conversation: ', async () => {
      const body: Record<string, unknown> = { type, participantIds };
      if (title !== undefined) body.title = title;
      if (metadata !== undefined) body.metadata = metadata;
      const reply = checked(await this.http.post('/chat/conversations', body));
      // This method has no viewer id to pass on, so the reader gets undefined, whereas
      // startDirectMessage hands over the caller's.
      return conversationFromJson(
        createdConversation(reply, 'Unexpected response format when creating conversation'),
        undefined,
      );
    });
  }

  startDirectMessage(call: DirectMessageCall): Promise<ChatConversation> {
    return this.run('Error starting direct message: ', async () => {
      // Built inside the callback, so an error raised while composing the body is logged and
      // converted like a failed request.
      const body = directMessageBody(call);
      const reply = checked(await this.http.post('/chat/direct-messages', body));
      return conversationFromJson(
        createdConversation(reply, 'Unexpected response format when starting DM'),
        call.viewerUserId,
      );
    });
  }

  markConversationAsRead(conversationId: string, silent = false): Promise<void> {
    return this.run('Error marking conversation as read: ', async () => {
      // The silent flag is sent only when it is set; an ordinary read mark goes out without a
      // body.
      await this.http.post(`${conversationPath(conversationId)}/read`, silent ? { silent: true } : undefined);
    });
  }

  /** Archives (inactive) or brings back (active) the thread, for this member only. */
  setConversationActive(conversationId: string, isActive: boolean): Promise<void> {
    return this.run('Error archiving conversation: ', async () => {
      // Only the status of the reply counts here; its body is not read.
      checked(await this.http.patch(conversationPath(conversationId), { isActive }));
    });
  }

  deleteConversation(conversationId: string): Promise<void> {
    return this.run('Error deleting conversation: ', async () => {
      await this.http.delete(conversationPath(conversationId));
    });
  }

  addReaction(emoji: string, messageId: string): Promise<ChatReaction> {
    return this.run('Error adding reaction: ', async () => {
      const path = reactionPath(messageId);
      // Called for its check alone. The emoji travels in the body and needs no encoding, but one
      // that removeReaction could not put in a path, such as "" or "..", is refused here as well.
      textSegment(emoji);
      const reply: unknown = (await this.http.post(path, { emoji })).data;
      if (!isMap(reply)) throw new Error('Malformed reaction');
      return ChatReaction.fromJson(reply);
    });
  }

  removeReaction(emoji: string, messageId: string): Promise<void> {
    return this.run('Error removing reaction: ', async () => {
      // Here the emoji is part of the path, so the encoded form is used: "../../v1/x" goes out as
      // the single segment "..%2F..%2Fv1%2Fx".
      await this.http.delete(`${reactionPath(messageId)}/${textSegment(emoji)}`);
    });
  }
}
