/** The region the user-information endpoint suggests for this phone. */
export class UserRegion {
  readonly suggestedRegion: string | null;
  constructor(suggestedRegion: string | null) {
    this.suggestedRegion = suggestedRegion;
  }

  static fromJson(json: Record<string, unknown>): UserRegion {
    const value = json.suggestedRegion;
    if (value != null && typeof value !== 'string') throw new TypeError('suggestedRegion is not a text');
    return new UserRegion(value ?? null);
  }
}
