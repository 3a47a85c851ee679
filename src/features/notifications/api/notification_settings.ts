import { isMap, type JsonMap } from '@/core/utils/json';
import { NOTIFICATION_TYPES, type NotificationType } from './notification_type';

export interface NotificationSettingsState {
  readonly pushEnabled: boolean;
  readonly emailEnabled: boolean;
  readonly nearbyListingsEnabled: boolean;
  readonly typeSettings: ReadonlyMap<NotificationType, boolean>;
}

/** A switch: a missing or odd value counts as on; a text is on only as "true" or "1". */
function readSwitch(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value.toLowerCase() === 'true' || value === '1';
  return true;
}

function readFlag(reply: JsonMap, key: string): boolean {
  const value = reply[key];
  if (value === undefined || value === null) return true;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not true or false`);
  return value;
}

/** The member's settings from the server's reply; a flag of the wrong kind throws. */
export function readNotificationSettings(reply: JsonMap): NotificationSettingsState {
  const given = reply.typeSettings;
  const switches: JsonMap = isMap(given) ? given : {};
  return {
    pushEnabled: readFlag(reply, 'pushEnabled'),
    emailEnabled: readFlag(reply, 'emailEnabled'),
    nearbyListingsEnabled: readSwitch(switches.nearby),
    typeSettings: new Map(NOTIFICATION_TYPES.map((type) => [type, readSwitch(switches[type])])),
  };
}

/** The "typeSettings" body: the seven categories, then "broadcast" (the system switch) and "nearby". */
export function serializeTypeSettings(
  typeSettings: ReadonlyMap<NotificationType, boolean>,
  nearbyListingsEnabled: boolean,
): Record<string, boolean> {
  const body: Record<string, boolean> = {};
  for (const type of NOTIFICATION_TYPES) body[type] = typeSettings.get(type) ?? true;
  body.broadcast = typeSettings.get('system') ?? true;
  body.nearby = nearbyListingsEnabled;
  return body;
}
