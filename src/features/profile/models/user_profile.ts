/** A member's profile, as the profile routes pass it between screens. */
export class UserProfile {
  readonly id: string;
  readonly displayName: string;

  constructor(fields: { id: string; displayName: string }) {
    this.id = fields.id;
    this.displayName = fields.displayName;
  }
}
