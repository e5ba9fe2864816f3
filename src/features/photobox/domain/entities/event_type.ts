/*
 * Ties each occasion to its back-end code and its label key. One table holds both, and because it
 * is keyed by the EventType union, an occasion added without an entry does not compile. The
 * lookups below read it in two directions: from an occasion to its code or label, and from a
 * received code to a label.
 */
import { tr } from '#/core/services/tr';

export const EventType = {
  wedding: 'wedding',
  weddingShower: 'weddingShower',
  birthday: 'birthday',
  corporate: 'corporate',
  graduation: 'graduation',
  holiday: 'holiday',
  babyShower: 'babyShower',
  schoolDance: 'schoolDance',
  religiousCelebration: 'religiousCelebration',
  other: 'other',
} as const;
/**
 * Shares its name with the object above, so EventType serves both as a value and as the union of
 * its strings.
 */
export type EventType = (typeof EventType)[keyof typeof EventType];

export const eventTypeValues: readonly EventType[] = Object.values(EventType);

/** The code sent to the back end and the label key of each occasion. */
const table: Readonly<Record<EventType, { code: string; label: string }>> = {
  wedding: { code: 'wedding', label: 'createEventForm.types.wedding' },
  weddingShower: { code: 'wedding_shower', label: 'createEventForm.types.weddingshower' },
  birthday: { code: 'birthday', label: 'createEventForm.types.birthday' },
  corporate: { code: 'company', label: 'createEventForm.types.company' },
  graduation: { code: 'graduation', label: 'createEventForm.types.graduation' },
  holiday: { code: 'holiday', label: 'createEventForm.types.holiday' },
  babyShower: { code: 'baby_shower', label: 'createEventForm.types.babyshower' },
  schoolDance: { code: 'school_dance', label: 'createEventForm.types.schooldance' },
  religiousCelebration: { code: 'religious_celebration', label: 'createEventForm.types.religiouscelebration' },
  other: { code: 'misc', label: 'createEventForm.types.otherEvent' },
};

/**
 * Lookups that start from an occasion: corporate gives the code "company" and the text
 * "EventType.corporate".
 */
export const EventTypeData = {
  code: (type: EventType): string => table[type].code,
  displayString: (type: EventType): string => tr(table[type].label),
  toString: (type: EventType): string => `EventType.${type}`,
};

export const LocalizedEventTypeString = {
  /** The label of a code read from the back end; unknown codes are "other". */
  localizedEventTypeString(code: string): string {
    // Compares codes, not occasion names: "baby_shower" is found, whereas "babyShower" falls
    // through to the label of "other".
    const entry = Object.values(table).find((e) => e.code === code);
    return tr(entry?.label ?? table.other.label);
  },
};
