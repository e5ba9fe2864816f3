import { GraphQLConfiguration } from './core/config/graphql_configuration';
import { ServiceLocator } from './service_locator';

export { ServiceLocator, type Token } from './service_locator';
export { ServiceToken } from './service_token';

/** The one service locator of the process. */
export const getIt = new ServiceLocator();

const configured = new WeakSet<ServiceLocator>();

/**
 * Registers every service, in the order below, building none of them. One line per registration:
 * `getIt.registerFactory(Key, () => new Impl(...))` builds anew on every lookup,
 * `getIt.registerLazySingleton(Key, () => new Impl(...))` once. Rows whose classes are not in the code
 * yet stay as commented lines until they land.
 */
export function configureDependencies(locator: ServiceLocator = getIt): void {
  // The runner may be started again (hot reload, tests); the registrations are made only once.
  if (configured.has(locator)) return;
  configured.add(locator);
  locator.registerFactory(GraphQLConfiguration, () => new GraphQLConfiguration());
  // locator.registerFactory(ResponseSummaryProvider, () => new ResponseSummaryProvider());
  // locator.registerFactory(EventData, () => new EventData(openedBox('auth')));
  // locator.registerLazySingleton(AuthController, () => new AuthController());
  // locator.registerLazySingleton(EventController, () => new EventController());
  // locator.registerLazySingleton(EventScheduleCache, () => new EventScheduleCacheImple());
  // locator.registerLazySingleton(EventGuestData, () => new EventGuestDataImple());
  // locator.registerLazySingleton(GuestListData, () => new GuestListDataImple());
  // locator.registerLazySingleton(GuestFormData, () => new GuestFormDataImple());
  // locator.registerLazySingleton(ExternalUriController, (l) => new ExternalUriController(l.get(AuthController), l.get(EventController)));
  // locator.registerLazySingleton(GuestFormRepository, (l) => new GuestFormRepositoryImpl(l.get(GuestFormData)));
  // locator.registerLazySingleton(GuestListRepository, (l) => new GuestListRepositoryImpl(l.get(GuestListData)));
  // locator.registerLazySingleton(EventScheduleData, (l) => new EventScheduleDataImpl(l.get(GraphQLConfiguration)));
  // locator.registerLazySingleton(EditEventsData, (l) => new EditEventsDataImple(l.get(GraphQLConfiguration)));
  // locator.registerFactory(GuestListProvider, (l) => new GuestListProvider(l.get(GuestListRepository)));
  // locator.registerLazySingleton(EventGuestRepository, (l) => new EventGuestRepositoryImpl(l.get(EventGuestData)));
  // locator.registerLazySingleton(AccessibleEventsData, (l) => new AccessibleEventsDataImple(l.get(GraphQLConfiguration)));
  // locator.registerLazySingleton(EventRepository, (l) => new EventRepositoryImple(l.get(EventData)));
  // locator.registerLazySingleton(EventScheduleRepository, (l) => new EventScheduleRepositoryImpl(l.get(EventScheduleData)));
  // locator.registerFactory(PhotoboxProvider, (l) => new PhotoboxProvider(l.get(EventRepository)));
  // locator.registerFactory(EventProvider, (l) => new EventProvider(l.get(EventRepository)));
  // locator.registerFactory(EventGuestProvider, (l) => new EventGuestProvider(l.get(EventGuestRepository)));
  // locator.registerLazySingleton(EditEventReposetory, (l) => new EditEventReposetoryImple(l.get(EditEventsData)));
  // locator.registerFactory(GuestFormProvider, (l) => new GuestFormProvider(l.get(GuestFormRepository)));
  // locator.registerLazySingleton(AccessibleEventsReposetory, (l) => new AccessibleEventsRepositoryImple(l.get(AccessibleEventsData)));
  // locator.registerFactory(EventScheduleProvider, (l) => new EventScheduleProvider(l.get(EventScheduleRepository)));
  // locator.registerFactory(CreateEventScheduleProvider, (l) => new CreateEventScheduleProvider(l.get(EventScheduleRepository)));
  // locator.registerFactory(EditEventProvider, (l) => new EditEventProvider(l.get(EditEventReposetory)));
  // locator.registerFactory(EditEventLocationProvider, (l) => new EditEventLocationProvider(l.get(EditEventReposetory)));
  // locator.registerFactory(EventSwitchProvider, (l) => new EventSwitchProvider(l.get(AccessibleEventsReposetory)));
}
