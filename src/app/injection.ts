/*
 * Fills a service locator with the functions that create the application's data sources,
 * repositories, controllers and providers, and re-exports the locator's own names beside them. A
 * lookup works its way down the graph: a provider's function asks the locator it is handed for a
 * repository, which asks for its data source, which may ask for a GraphQL configuration. Because
 * these functions run at lookup, a row may name a key that is registered further down.
 * configureDependencies has to run before the first lookup, since get throws for a key without a
 * registration.
 */
import { getIt, lookupOr } from './locator';
import { RootClient } from './root_client_token';
import { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import { AccessibleEventsData } from '#/features/home/data/accessible_events_data';
import { AccessibleEventsDataImple } from '#/features/home/data/accessible_events_data_imple';
import { AccessibleEventsRepositoryImple } from '#/features/home/data/accessible_events_repository_imple';
import { AccessibleEventsReposetory } from '#/features/home/domain/repositories/accessible_events_reposetory';
import { EventSwitchProvider } from '#/features/home/presentation/providers/event_switch_provider';
import { AuthController } from '#/core/controllers/auth_controller';
import { EventController } from '#/core/controllers/event_controller';
import { ExternalUriController } from '#/core/controllers/external_uri_controller';
import { UserProvider } from '#/core/models/providers/user_provider';
import type { ServiceLocator } from './service_locator';
import { openedBox } from '#/core/config/box_registry';
import { GuestListData } from '#/features/guest_list/data/guest_list_data';
import { GuestListDataImple } from '#/features/guest_list/data/guest_list_data_imple';
import { GuestListRepositoryImpl } from '#/features/guest_list/data/guest_list_repository_impl';
import { GuestFormData } from '#/features/guest_list/data/guest_form_data';
import { GuestFormDataImple } from '#/features/guest_list/data/guest_form_data_imple';
import { GuestFormRepositoryImpl } from '#/features/guest_list/data/guest_form_repository_impl';
import { GuestListRepository } from '#/features/guest_list/domain/repositories/guest_list_repository';
import { GuestFormRepository } from '#/features/guest_list/domain/repositories/guest_form_repository';
import { GuestListProvider } from '#/features/guest_list/presentation/providers/guest_list_provider';
import { GuestFormProvider } from '#/features/guest_list/presentation/providers/guest_form_provider';
import { EventGuestData } from '#/features/guests/data/event_guest_data';
import { EventGuestDataImple } from '#/features/guests/data/event_guest_data_imple';
import { EventGuestRepositoryImpl } from '#/features/guests/data/event_guest_repository_impl';
import { EventGuestRepository } from '#/features/guests/domain/repositories/event_guest_repository';
import { EventGuestProvider } from '#/features/guests/presentation/providers/event_guest_provider';
import { ResponseSummaryProvider } from '#/features/guests/presentation/providers/response_summary_provider';
import { EventData } from '#/features/photobox/data/event_data';
import { EventRepositoryImple } from '#/features/photobox/data/event_repository_imple';
import { EventRepository } from '#/features/photobox/domain/repositories/event_repository';
import { EventProvider } from '#/features/photobox/presentation/providers/event_provider';
import { PhotoboxProvider } from '#/features/photobox/presentation/providers/photobox_provider';
import { EventScheduleCache } from '#/features/event_schedule/data/event_schedule_cache';
import { EventScheduleCacheImple } from '#/features/event_schedule/data/event_schedule_cache_imple';
import { EventScheduleData } from '#/features/event_schedule/data/event_schedule_data';
import { EventScheduleDataImpl } from '#/features/event_schedule/data/event_schedule_data_impl';
import { EventScheduleRepositoryImpl } from '#/features/event_schedule/data/event_schedule_repository_impl';
import { EventScheduleRepository } from '#/features/event_schedule/domain/repositories/event_schedule_repository';
import { EventScheduleProvider } from '#/features/event_schedule/presentation/providers/event_schedule_provider';
import { EventControllerProvider } from '#/features/home/presentation/providers/event_controller_provider';
import { NotificationProvider } from '#/features/notification/presentation/providers/notification_provider';
import { CreateEventScheduleProvider } from '#/features/event_schedule/presentation/providers/create_event_schedule_provider';
import { EditEventsData } from '#/features/event/data/edit_events_data';
import { setActivityPageOpener } from '#/core/services/activity_page';
import { openNotificationPage } from '#/features/notification/presentation/pages/open_notification_page';
import { EditEventsDataImple } from '#/features/event/data/edit_events_data_imple';
import { EditEventReposetoryImple } from '#/features/event/data/edit_event_reposetory_imple';
import { EditEventReposetory } from '#/features/event/domain/repositories/edit_event_reposetory';
import { EditEventProvider } from '#/features/event/presentation/providers/edit_event_provider';
import { EditEventLocationProvider } from '#/features/event/presentation/providers/edit_event_location_provider';
import { CommentsDataRemoteImpl } from '#/features/gallery/data/comments_data_remote_impl';
import { CommentsRepositoryImpl } from '#/features/gallery/data/comments_repository_impl';
import { GalleryDataLocalImpl } from '#/features/gallery/data/gallery_data_local_impl';
import { GalleryDataRemoteImpl } from '#/features/gallery/data/gallery_data_remote_impl';
import { GalleryRepositoryImpl } from '#/features/gallery/data/gallery_repository_impl';
import { GalleryPageCommentsProvider } from '#/features/gallery/presentation/providers/gallery_page_comments_provider';
import { GalleryPageProvider } from '#/features/gallery/presentation/providers/gallery_page_provider';

export { ServiceLocator, type Token } from './service_locator';
export { ServiceToken } from './service_token';
/**
 * Both names come from locator.ts, so an import from either module reaches the same locator
 * object. Importing them from here also loads the classes the registrations name.
 */
export { getIt, lookupOr };

/**
 * Remembers which locators are filled, so a separate ServiceLocator gets its own set of
 * registrations while getIt keeps its first one. Being weak, the set does not hold a discarded
 * locator in memory.
 */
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
  // Without this mark a second call would reach the first row again, and the locator throws for a
  // key it already holds. A repeated call therefore changes nothing, and singletons built in
  // between stay as they are.
  configured.add(locator);
  // The bell and opened push messages reach the activity page through core's opener.
  setActivityPageOpener(openNotificationPage);
  // A factory, so each class below that asks for a configuration gets one of its own. A lazy
  // singleton such as EventScheduleData keeps the one it received when it was built, however many
  // are created later.
  locator.registerFactory(GraphQLConfiguration, () => new GraphQLConfiguration());
  // The key is a token because the client is imported only as a type where the token is declared.
  // Each lookup builds a configuration and calls clientFor on it once, which VyroPhotoApp relies
  // on after a write of box "auth". That screen also tests whether this key is registered and
  // works with a null client until it is.
  locator.registerFactory(RootClient, (l) => l.get(GraphQLConfiguration).clientFor().value);
  locator.registerFactory(ResponseSummaryProvider, () => new ResponseSummaryProvider());
  // The box is asked for when an EventData is built, not while the registrations are made, so
  // configureDependencies itself does not touch it.
  locator.registerFactory(EventData, () => new EventData(openedBox('auth')));
  locator.registerLazySingleton(AuthController, () => new AuthController());
  locator.registerLazySingleton(EventController, () => new EventController());
  // The abstract class is the key and the concrete class only the product: a lookup by
  // EventScheduleCacheImple would throw. The key has to be a runtime value, so it cannot be a
  // type-only import.
  locator.registerLazySingleton(EventScheduleCache, () => new EventScheduleCacheImple());
  locator.registerLazySingleton(EventGuestData, () => new EventGuestDataImple());
  locator.registerLazySingleton(GuestListData, () => new GuestListDataImple());
  locator.registerLazySingleton(GuestFormData, () => new GuestFormDataImple());
  // Receives the same two controllers that other lookups return, and builds them first if nobody
  // has asked for them yet. A singleton counts as built only after its function returns, so a
  // controller that looked this one up while being built would recurse without end.
  locator.registerLazySingleton(ExternalUriController, (l) => new ExternalUriController(l.get(AuthController), l.get(EventController)));
  locator.registerLazySingleton(GuestFormRepository, (l) => new GuestFormRepositoryImpl(l.get(GuestFormData)));
  locator.registerLazySingleton(GuestListRepository, (l) => new GuestListRepositoryImpl(l.get(GuestListData)));
  // If building fails, the singleton stays unbuilt and the next lookup runs this function again.
  locator.registerLazySingleton(EventScheduleData, (l) => new EventScheduleDataImpl(l.get(GraphQLConfiguration)));
  locator.registerLazySingleton(EditEventsData, (l) => new EditEventsDataImple(l.get(GraphQLConfiguration)));
  locator.registerFactory(GuestListProvider, (l) => new GuestListProvider(l.get(GuestListRepository)));
  locator.registerLazySingleton(EventGuestRepository, (l) => new EventGuestRepositoryImpl(l.get(EventGuestData)));
  locator.registerLazySingleton(AccessibleEventsData, (l) => new AccessibleEventsDataImple(l.get(GraphQLConfiguration)));
  // EventData is a factory, yet this singleton asks for it once and keeps it. Two PhotoboxProvider
  // lookups and one EventProvider lookup thus give three providers over one repository and one
  // EventData.
  locator.registerLazySingleton(EventRepository, (l) => new EventRepositoryImple(l.get(EventData)));
  locator.registerLazySingleton(EventScheduleRepository, (l) => new EventScheduleRepositoryImpl(l.get(EventScheduleData)));
  locator.registerFactory(PhotoboxProvider, (l) => new PhotoboxProvider(l.get(EventRepository)));
  locator.registerFactory(EventProvider, (l) => new EventProvider(l.get(EventRepository)));
  locator.registerFactory(EventGuestProvider, (l) => new EventGuestProvider(l.get(EventGuestRepository)));
  locator.registerLazySingleton(EditEventReposetory, (l) => new EditEventReposetoryImple(l.get(EditEventsData)));
  locator.registerFactory(GuestFormProvider, (l) => new GuestFormProvider(l.get(GuestFormRepository)));
  locator.registerLazySingleton(AccessibleEventsReposetory, (l) => new AccessibleEventsRepositoryImple(l.get(AccessibleEventsData)));
  locator.registerFactory(EventScheduleProvider, (l) => new EventScheduleProvider(l.get(EventScheduleRepository)));
  // Has its own state on each lookup but shares the EventScheduleRepository singleton with
  // EventScheduleProvider.
  locator.registerFactory(CreateEventScheduleProvider, (l) => new CreateEventScheduleProvider(l.get(EventScheduleRepository)));
  locator.registerFactory(EditEventProvider, (l) => new EditEventProvider(l.get(EditEventReposetory)));
  // Works on the same EditEventReposetory instance as EditEventProvider, because that key is a
  // lazy singleton.
  locator.registerFactory(EditEventLocationProvider, (l) => new EditEventLocationProvider(l.get(EditEventReposetory)));
  // Mixes both lifetimes: the configuration is new for each provider, while the AuthController is
  // the one shared instance.
  locator.registerFactory(UserProvider, (l) => new UserProvider(l.get(GraphQLConfiguration), l.get(AuthController)));
  locator.registerFactory(EventControllerProvider, (l) => new EventControllerProvider(l.get(GraphQLConfiguration)));
  locator.registerFactory(NotificationProvider, (l) => new NotificationProvider(l.get(GraphQLConfiguration)));
  // Each gallery holder keeps its own repository and local store, as the root and the home shell each have one.
  locator.registerFactory(GalleryDataRemoteImpl, (l) => new GalleryDataRemoteImpl(l.get(GraphQLConfiguration)));
  locator.registerFactory(GalleryDataLocalImpl, () => new GalleryDataLocalImpl());
  // Must stay a factory together with its two sources, or separate gallery holders would share a
  // local store. One GalleryPageProvider lookup builds five objects: the provider, this
  // repository, the remote source with its configuration, and the local store. A second lookup
  // builds five more.
  locator.registerFactory(GalleryRepositoryImpl, (l) => new GalleryRepositoryImpl(l.get(GalleryDataRemoteImpl), l.get(GalleryDataLocalImpl)));
  locator.registerFactory(GalleryPageProvider, (l) => new GalleryPageProvider(l.get(GalleryRepositoryImpl)));
  locator.registerFactory(CommentsDataRemoteImpl, (l) => new CommentsDataRemoteImpl(l.get(GraphQLConfiguration)));
  locator.registerFactory(CommentsRepositoryImpl, (l) => new CommentsRepositoryImpl(l.get(CommentsDataRemoteImpl)));
  locator.registerFactory(GalleryPageCommentsProvider, (l) => new GalleryPageCommentsProvider(l.get(CommentsRepositoryImpl)));
  locator.registerFactory(EventSwitchProvider, (l) => new EventSwitchProvider(l.get(AccessibleEventsReposetory)));
}
