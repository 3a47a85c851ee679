/**
 * One version of the box database. Step N (1-based) takes a device from version N - 1 to N.
 * Steps are only ever appended: devices in the field may still hold any earlier version.
 */
export interface BoxSchemaStep {
  readonly addBoxes?: readonly string[];
  readonly dropBoxes?: readonly string[];
}

/** The boxes of the first schema version, in the order start-up opens them. */
export const FIRST_BOXES = [
  'user_profile_cache',
  'chat_cache',
  'wallet_cache',
  'notifications_cache',
  'gifts_cache',
  'campaigns_cache',
  'trades_cache',
] as const;

export const BOX_SCHEMA: readonly BoxSchemaStep[] = [{ addBoxes: FIRST_BOXES }];

/** The boxes that exist once every step has run. */
export function declaredBoxes(schema: readonly BoxSchemaStep[]): Set<string> {
  const names = new Set<string>();
  for (const step of schema) {
    for (const name of step.addBoxes ?? []) names.add(name);
    for (const name of step.dropBoxes ?? []) names.delete(name);
  }
  return names;
}

export function unknownBoxError(name: string): Error {
  return new Error(`Box "${name}" is not declared in the box schema`);
}
