/** One line of the app-wide karma ledger: a server event, or an entry added on the device. */
export class KarmaProviderTransaction {
  readonly id: string;
  readonly points: number;
  readonly type: string;
  readonly description: string;
  readonly timestamp: Date;

  constructor(fields: { id: string; points: number; type: string; description: string; timestamp: Date }) {
    this.id = fields.id;
    this.points = fields.points;
    this.type = fields.type;
    this.description = fields.description;
    this.timestamp = fields.timestamp;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      points: this.points,
      type: this.type,
      description: this.description,
      timestamp: this.timestamp.getTime(),
    };
  }
}
