/** The fixed texts that REST error bodies carry in their "errors" list. */
export const RESTerrors = {
  noEvent: 'NO EVENT!',
  duplicatedGuest: 'guest.duplicated_entry',
  guestNotLinked: 'guest.user_not_linked_to_guest',
  connectionError: 'connectionError',
} as const;
