/** A donation campaign, as the routes pass it between screens. */
export class Campaign {
  readonly id: string;
  readonly title: string;

  constructor(fields: { id: string; title: string }) {
    this.id = fields.id;
    this.title = fields.title;
  }
}
