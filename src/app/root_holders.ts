/*
 * Supplies the root's HolderScope with entries that pair a key class with the function that builds
 * its holder. Some holders are plain objects created here, others come from the service locator,
 * and three of those also start their first load. Calling rootHolders builds no holder, but
 * configureDependencies must have run before a locator-backed one is looked up, because get throws
 * for an unregistered key. After that the scope, not the locator, is what keeps the instance.
 */
import { NotificationProvider } from '#/features/notification/presentation/providers/notification_provider';
import { holder, type HolderEntry } from '#/core/presentation/providers/holder_scope';
import { Event } from '#/core/models/event';
import { GalleryFilters } from '#/core/models/providers/gallery_filters';
import { UserProvider } from '#/core/models/providers/user_provider';
import { EventControllerProvider } from '#/features/home/presentation/providers/event_controller_provider';
import { HomePageIndexProvider } from '#/features/home/presentation/providers/home_page_index_provider';
import { UserInfoProvider } from '#/features/auth/presentation/providers/user_info_provider';
import { getIt } from './injection';
import { GuestListProvider } from '#/features/guest_list/presentation/providers/guest_list_provider';
import { GuestFormProvider } from '#/features/guest_list/presentation/providers/guest_form_provider';
import { GuestListFiltersProvider } from '#/features/guest_list/presentation/providers/guest_list_filters_provider';
import { MarketsProvider } from '#/features/photobox/presentation/providers/markets_provider';
import { StatesProvider } from '#/features/photobox/presentation/providers/states_provider';
import { EventScheduleProvider } from '#/features/event_schedule/presentation/providers/event_schedule_provider';
import { CreateEventScheduleProvider } from '#/features/event_schedule/presentation/providers/create_event_schedule_provider';
import { GalleryPageMultiSelectProvider } from '#/features/gallery/presentation/providers/gallery_page_multi_select_provider';
import { GalleryPageUploadProvider } from '#/features/gallery/presentation/providers/gallery_page_upload_provider';
import { GalleryPageProvider } from '#/features/gallery/presentation/providers/gallery_page_provider';
import { GalleryPageCommentsProvider } from '#/features/gallery/presentation/providers/gallery_page_comments_provider';
import { EditEventProvider } from '#/features/event/presentation/providers/edit_event_provider';

/**
 * The application-wide holders, in their order, one line each. Every holder is built at its first lookup
 * (its call at creation runs then) and the root keeps that instance for the whole run, across sign-out.
 * Holders looked up in the service locator are asked for once here; loaders get their own instances.
 * The commented lines are the holders whose classes have not landed yet.
 */
export function rootHolders(): HolderEntry<unknown>[] {
  // The locator rows used here are factories, so a direct getIt.get elsewhere returns a different
  // object with separate state; code that needs the root's instance has to ask the scope. The
  // loads behind getUser, getSchedule and init are not awaited, so the first lookup returns its
  // holder while loading may still be under way. Separate holders can still meet lower down:
  // EventScheduleProvider and CreateEventScheduleProvider are two objects over one
  // EventScheduleRepository singleton. Each call of rootHolders returns new entries, so a second
  // scope builds its own set of holders.
  return [
    holder(HomePageIndexProvider, () => new HomePageIndexProvider()),
    holder(Event, () => new Event()),
    holder(GalleryFilters, () => new GalleryFilters()),
    holder(UserProvider, () => { const p = getIt.get(UserProvider); void p.getUser(); return p; }),
    holder(NotificationProvider, () => getIt.get(NotificationProvider)),
    holder(EditEventProvider, () => getIt.get(EditEventProvider)),
    holder(EventScheduleProvider, () => { const p = getIt.get(EventScheduleProvider); void p.getSchedule(); return p; }),
    holder(CreateEventScheduleProvider, () => getIt.get(CreateEventScheduleProvider)),
    holder(GalleryPageMultiSelectProvider, () => new GalleryPageMultiSelectProvider()),
    holder(GalleryPageUploadProvider, () => new GalleryPageUploadProvider()),
    holder(GalleryPageProvider, () => getIt.get(GalleryPageProvider)),
    holder(EventControllerProvider, () => { const p = getIt.get(EventControllerProvider); void p.init(); return p; }),
    holder(GalleryPageCommentsProvider, () => getIt.get(GalleryPageCommentsProvider)),
    holder(GuestListProvider, () => getIt.get(GuestListProvider)),
    holder(GuestFormProvider, () => getIt.get(GuestFormProvider)),
    holder(GuestListFiltersProvider, () => new GuestListFiltersProvider()),
    holder(UserInfoProvider, () => new UserInfoProvider()),
    holder(MarketsProvider, () => new MarketsProvider()),
    holder(StatesProvider, () => new StatesProvider()),
  ];
}
