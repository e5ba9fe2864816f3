/** Key for an interface type, which TypeScript erases: `const EventScheduleCache = new ServiceToken<EventScheduleCache>('EventScheduleCache')`. */
export class ServiceToken<T> {
  declare readonly phantom: T;
  constructor(readonly name: string) {}
}
