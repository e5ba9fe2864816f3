/** The kind of place of an event or a schedule item. */
export const LocationType = {
  public: 'public',
  private: 'private',
  unknown: 'unknown',
} as const;
export type LocationType = (typeof LocationType)[keyof typeof LocationType];

export const locationTypeText = (type: LocationType): string => `LocationType.${type}`;
