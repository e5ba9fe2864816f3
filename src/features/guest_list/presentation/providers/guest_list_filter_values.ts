// The filter values of the host's list; their text form is the enumeration's name, a point and the value.

export const GuestListResponseFiltersValues = {
  accept: 'accept',
  decline: 'decline',
  noanswer: 'noanswer',
  unsure: 'unsure',
} as const;
/**
 * Derives the union of the four strings from the object, so a new entry widens the type too.
 */
export type GuestListResponseFiltersValues = (typeof GuestListResponseFiltersValues)[keyof typeof GuestListResponseFiltersValues];

/**
 * The sheet's check for everything chosen counts on exactly 2 entries here, and its chips follow
 * this key order.
 */
export const GuestListPersonTypeFiltersValues = {
  adult: 'adult',
  child: 'child',
} as const;
export type GuestListPersonTypeFiltersValues = (typeof GuestListPersonTypeFiltersValues)[keyof typeof GuestListPersonTypeFiltersValues];

/**
 * Record demands a label key for each value, so an added answer without one fails to compile.
 */
export const responseFilterLabelKeys: Readonly<Record<GuestListResponseFiltersValues, string>> = {
  accept: 'guestList.Filter.ConfirmedInvitation',
  decline: 'guestList.Filter.DeclinedInvitation',
  noanswer: 'guestList.Filter.NoAnswer',
  unsure: 'guestList.Filter.OpenInvitation',
};

export const personTypeFilterLabelKeys: Readonly<Record<GuestListPersonTypeFiltersValues, string>> = {
  adult: 'guestList.Filter.Adult',
  child: 'guestList.Filter.Child',
};

/**
 * For example, 'accept' gives 'GuestListResponseFiltersValues.accept', the action text sent to
 * analytics.
 */
export const responseFilterText = (value: GuestListResponseFiltersValues) => `GuestListResponseFiltersValues.${value}`;
export const personTypeFilterText = (value: GuestListPersonTypeFiltersValues) => `GuestListPersonTypeFiltersValues.${value}`;
