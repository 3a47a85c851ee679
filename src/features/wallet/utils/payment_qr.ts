import { isMap, type JsonMap, toDouble, toStr } from '@/core/utils/json';
import { WalletApi } from '../api/wallet_api';

/** The scanned text reduced to the payment code: trimmed, and a link's "qr" parameter when it has one. */
export function extractCode(scanned: string): string {
  const text = scanned.trim();
  const query = queryOf(text);
  if (query === undefined) return text;
  const value = new URLSearchParams(query).get('qr');
  return value === null ? text : value.trim();
}

// Links with or without a scheme ("pay?qr=abc" included); "qav:ADDR" has no query and stays.
function queryOf(text: string): string | undefined {
  if (text === '' || /\s/.test(text)) return undefined;
  const start = text.indexOf('?');
  if (start < 0) return undefined;
  const end = text.indexOf('#', start);
  return text.slice(start + 1, end < 0 ? undefined : end);
}

export interface PaymentQrReply {
  readonly ok: boolean;
  readonly userId: string | undefined;
  readonly email: string;
  readonly displayName: string;
  readonly amount: number | undefined;
  readonly note: string;
  readonly error: string | undefined;
}

function readReply(body: JsonMap): PaymentQrReply {
  const recipient = isMap(body.recipient) ? body.recipient : {};
  const userId = toStr(recipient.userId);
  return {
    ok: body.ok === true,
    userId: userId === '' ? undefined : userId,
    email: toStr(recipient.email) ?? '',
    displayName: toStr(recipient.displayName) ?? '',
    amount: toDouble(body.amount),
    note: toStr(body.note) ?? toStr(body.memo) ?? '',
    error: typeof body.error === 'string' && body.error !== '' ? body.error : undefined,
  };
}

/** Asks the server what a code is: "validate" first, "scan" when that does not accept it. */
export async function validatePaymentCode(code: string): Promise<PaymentQrReply> {
  const api = await WalletApi.create();
  const first = await api.validateQr(code);
  if (first.ok === true) return readReply(first);
  return readReply(await api.scanQRCode(code));
}
