/** One person's answer as it is sent; "notes" goes out only when it holds more than blanks. */
export class GuestResponseToSend {
  readonly guest: string;
  readonly response: string;
  readonly notes: string;

  constructor(guest: string, response: string, notes = '') {
    this.guest = guest;
    this.response = response;
    this.notes = notes;
  }

  toJson(): Record<string, string> {
    const json: Record<string, string> = { guest: this.guest, response: this.response };
    if (this.notes.trim() !== '') json.notes = this.notes;
    return json;
  }

  toString(): string {
    return `GuestResponseToSend(guest: ${this.guest}, response: ${this.response}, notes: ${this.notes})`;
  }
}
