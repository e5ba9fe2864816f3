/** The market the back end of the region in force suggests for a new account. */
export class UserMarket {
  readonly suggestedMarket: string | null;
  constructor(suggestedMarket: string | null) {
    this.suggestedMarket = suggestedMarket;
  }

  static fromJson(json: Record<string, unknown>): UserMarket {
    const value = json.suggestedMarket;
    if (value != null && typeof value !== 'string') throw new TypeError('suggestedMarket is not a text');
    return new UserMarket(value ?? null);
  }
}
