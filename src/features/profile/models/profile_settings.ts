import type { JsonMap } from '@/core/utils/json';
import { optionalBool, optionalNumber, optionalText } from '@/core/utils/strict_json';

type SettingsFields = {
  readonly isProfilePublic: boolean;
  readonly showEmail: boolean;
  readonly showPhone: boolean;
  readonly showLocation: boolean;
  readonly allowDirectMessages: boolean;
  readonly emailNotifications: boolean;
  readonly pushNotifications: boolean;
  readonly marketingEmails: boolean;
  readonly language: string;
  readonly currency: string;
  readonly timezone: string;
  readonly watermarkOpacity: number;
  readonly enableWatermark: boolean;
};

const DEFAULTS: SettingsFields = {
  isProfilePublic: true,
  showEmail: false,
  showPhone: false,
  showLocation: true,
  allowDirectMessages: true,
  emailNotifications: true,
  pushNotifications: true,
  marketingEmails: false,
  language: 'en',
  currency: 'NGN',
  timezone: 'UTC',
  watermarkOpacity: 1.0,
  enableWatermark: true,
};

const BOOL_KEYS = [
  'isProfilePublic',
  'showEmail',
  'showPhone',
  'showLocation',
  'allowDirectMessages',
  'emailNotifications',
  'pushNotifications',
  'marketingEmails',
] as const;
const TEXT_KEYS = ['language', 'currency', 'timezone'] as const;

/** The five choices of what others see, saved together. */
export const PRIVACY_FLAGS = [
  'isProfilePublic',
  'showEmail',
  'showPhone',
  'showLocation',
  'allowDirectMessages',
] as const;

type Changeable = Partial<Omit<SettingsFields, 'watermarkOpacity' | 'enableWatermark'>>;

/** The member's privacy and notification choices. */
export class ProfileSettings implements SettingsFields {
  readonly isProfilePublic!: boolean;
  readonly showEmail!: boolean;
  readonly showPhone!: boolean;
  readonly showLocation!: boolean;
  readonly allowDirectMessages!: boolean;
  readonly emailNotifications!: boolean;
  readonly pushNotifications!: boolean;
  readonly marketingEmails!: boolean;
  readonly language!: string;
  readonly currency!: string;
  readonly timezone!: string;
  readonly watermarkOpacity!: number;
  readonly enableWatermark!: boolean;

  constructor(fields: Partial<SettingsFields> = {}) {
    Object.assign(this, DEFAULTS, definedOnly(fields));
  }

  static fromJson(map: JsonMap): ProfileSettings {
    const fields: Record<string, unknown> = {};
    for (const key of BOOL_KEYS) fields[key] = optionalBool(map, key, DEFAULTS[key]);
    for (const key of TEXT_KEYS) fields[key] = optionalText(map, key) ?? DEFAULTS[key];
    fields.watermarkOpacity = optionalNumber(map, 'watermarkOpacity') ?? DEFAULTS.watermarkOpacity;
    fields.enableWatermark = optionalBool(map, 'enableWatermark', DEFAULTS.enableWatermark);
    return new ProfileSettings(fields as Partial<SettingsFields>);
  }

  copyWith(changes: Changeable): ProfileSettings {
    return new ProfileSettings({ ...this.toJson(), ...definedOnly(changes) } as SettingsFields);
  }

  toJson(): SettingsFields {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(DEFAULTS) as (keyof SettingsFields)[]) out[key] = this[key];
    return out as unknown as SettingsFields;
  }
}

function definedOnly<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined && value !== null),
  ) as Partial<T>;
}
