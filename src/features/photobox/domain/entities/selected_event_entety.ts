/** The event a booth is booked for: a chosen future event (id and code) or a new one (id only). */
export class SelectedEventEntety {
  readonly id: number;
  readonly reference?: string;

  constructor(id: number, reference?: string) {
    this.id = id;
    this.reference = reference;
  }
}
