// Ids, names and codes from links reach request paths and pages; only plain tokens pass.
const ID = /^[A-Za-z0-9][A-Za-z0-9_-]{0,127}$/;
const MEMBER_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,63}$/;
const INVITE_CODE = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$/;

export const LinkIds = {
  isId: (value: string): boolean => ID.test(value),
  isMemberName: (value: string): boolean => MEMBER_NAME.test(value),
  isInviteCode: (value: string): boolean => INVITE_CODE.test(value),
  /** One path segment, whatever the value holds. */
  segment: (value: string): string => encodeURIComponent(value),
} as const;
