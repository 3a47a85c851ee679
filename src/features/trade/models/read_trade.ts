import { isMap, type JsonMap } from '@/core/utils/json';
import { Trade } from './trade_models';

/** The trade map of a fetched trade: the server may wrap it in "data". */
export function tradeMapOf(reply: JsonMap): JsonMap {
  return isMap(reply.data) ? reply.data : reply;
}

/** A trade map read as a record; a value that is not a map, or that does not read, gives none. */
export function readTrade(value: unknown): Trade | undefined {
  if (!isMap(value)) return undefined;
  try {
    return Trade.fromJson(value);
  } catch {
    return undefined;
  }
}

/** A trade fetched by id, read as a record; none when nothing came back or it does not read. */
export function readTradeReply(reply: JsonMap | undefined): Trade | undefined {
  return reply === undefined ? undefined : readTrade(tradeMapOf(reply));
}
