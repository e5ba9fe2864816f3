/** The schedule's own cache source; it offers nothing yet and nothing reads it. */
export abstract class EventScheduleCache {}
