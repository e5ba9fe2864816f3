/*
 * Holds the selected event in memory and loads it over GraphQL. Box "event" stores which event is
 * selected: a load asks for that one, or picks the last accessible event and writes it to the box.
 * Answers pass through tolerant JSON helpers into Event, EventImages and EventDashboardWidget, and
 * listeners are told when loading begins and when it ends. A call to init() can share a running
 * load, while the refresh methods send their own request for the stored event.
 */
import { openedBox } from '#/core/config/box_registry';
import { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import type { OperationException, QueryResult } from '#/core/config/graphql_types';
import { AuthController } from '#/core/controllers/auth_controller';
import { EventEntity } from '#/core/models/event_entity';
import { Event } from '#/core/models/event';
import { EventDashboardWidget } from '#/core/models/event-dashboard-widgets/event_dashboard_widget';
import type { GalleryImage } from '#/core/models/gallery_image';
import { SelectedEventHolder } from '#/core/models/providers/selected_event_holder';
import { EventQuery } from '#/core/services/graphql/event_query';
import { HomeQuery } from '#/core/services/graphql/home_query';
import { BoxNames } from '#/platform/box/box_types';
import { ProviderState } from './provider_state';
import { EventImages, galleryImageMark, type LastUploads } from './event_images';
import { logger } from '#/core/logger/logger';

type Json = Record<string, unknown>;

/**
 * Gives undefined instead of throwing for null, arrays and plain values, so the readers below can
 * chain with ?. through a partial answer.
 */
function asJson(value: unknown): Json | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : undefined;
}

function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function readImages(imagesByReference: Json | undefined): EventImages {
  return EventImages.fromAnswer(imagesByReference?.galleryImages);
}

/** The event documents' whole gallery is kept packed in the cache: the dashboard reads three of its photos. */
const packedGallery = { packed: { galleryImages: galleryImageMark } } as const;

/**
 * A missing list gives no items. An entry that is not an object is read as {} rather than skipped,
 * so EventDashboardWidget.fromJson decides what becomes of it.
 */
function readWidgets(event: Json | undefined): EventDashboardWidget[] {
  return asList(event?.eventDashboardWidgets).map((json) => EventDashboardWidget.fromJson(asJson(json) ?? {}));
}

/**
 * Only the exact name 'guest' counts; a missing or null role gives false, the same as an owner.
 */
function isGuestRole(imagesByReference: Json | undefined): boolean {
  return asJson(imagesByReference?.role)?.name === 'guest';
}

/** The selected event: its load state, the user's role in it, its displayable images and dashboard items. */
export class EventControllerProvider extends SelectedEventHolder {
  state: ProviderState = ProviderState.init;
  /**
   * Undefined means not known: before an answer with data has been read, and again after forget().
   */
  isGuest: boolean | undefined = undefined;
  event: Event | undefined = undefined;
  /**
   * In this class only mapped() assigns it. It can be undefined while state is error, since an
   * error thrown by a reader is logged and not stored here.
   */
  exception: Error | undefined = undefined;
  private images: EventImages = EventImages.none;
  eventDashboardWidgets: EventDashboardWidget[] = [];

  private readonly graphQL: GraphQLConfiguration;

  /** The event's displayable photos (converted at the first reading). */
  get galleryImages(): GalleryImage[] {
    return this.images.displayable;
  }

  set galleryImages(images: readonly GalleryImage[]) {
    // The list is copied and its marks are computed here, so later changes to the caller's array
    // do not show. Listeners are not notified.
    this.images = EventImages.of(images);
  }

  /** The dashboard's latest uploads: the first pictures that are not reported, and their number. */
  get lastUploads(): LastUploads {
    return this.images.lastUploads;
  }

  constructor(graphQL: GraphQLConfiguration = new GraphQLConfiguration()) {
    super();
    this.graphQL = graphQL;
  }

  private storedReference(): string | undefined {
    const entity = openedBox<EventEntity>(BoxNames.event).get('event');
    const reference = entity?.reference;
    return reference ? reference : undefined;
  }

  private mapped(exception: OperationException | undefined): void {
    if (exception) this.exception = AuthController.errorMapper(exception);
  }

  /**
   * Loads the stored event, or (none stored) the newest accessible one, which then becomes the stored one.
   * A call while a load of the same stored event is running joins that load instead of sending it again.
   */
  init(): Promise<void> {
    const reference = this.storedReference();
    // Two loads without a stored event also match, as both references are undefined. When the
    // stored event has changed meanwhile, a new load starts beside the old one.
    if (this.running && this.running.reference === reference) return this.running.done;
    const done = this.load(reference).finally(() => {
      // A newer load may have replaced the entry. If the load of A1B2C3D ends after that of
      // Z9Y8X7W was started, running belongs to the second one and must stay, or a further init()
      // for Z9Y8X7W would send it again.
      if (this.running?.done === done) this.running = undefined;
    });
    this.running = { reference, done };
    return done;
  }

  private running: { readonly reference: string | undefined; readonly done: Promise<void> } | undefined;

  private async load(reference: string | undefined): Promise<void> {
    this.state = ProviderState.loading;
    this.notifyListeners();
    try {
      // Both branches are awaited inside the try, so a rejected request ends in the catch as well.
      if (reference === undefined) await this.loadNewest();
      else this.applyEventAnswer(await this.getEvent(reference, 'cache-and-network'), true);
    } catch (error) {
      // A reader refusing the answer is a failed load, not a holder stuck in loading.
      logger.debug('EventControllerProvider', `Error occurred at ${new Date().toISOString()}, ${String(error)}`);
      // Overwrites a loaded that applyEventAnswer or loadNewest may have set before a reader
      // threw.
      this.state = ProviderState.error;
    }
    this.notifyListeners();
  }

  private async loadNewest(): Promise<void> {
    const home = await this.graphQL.performQuery<Json>(HomeQuery.getHomeEvents(), 'cache-and-network');
    const accessible = asList(home.data?.accessibleEvents);
    // No data and no accessible events are treated alike: the load ends as loaded without
    // selecting anything, and no exception is recorded.
    if (!home.data || accessible.length === 0) {
      this.state = ProviderState.loaded;
      return;
    }
    const eventJson = asJson(asJson(accessible[accessible.length - 1])?.event);
    const event = Event.fromJson(eventJson ?? null);
    // Set before the second request, so if that one fails, the event and its items from the first
    // answer remain, with state error.
    this.event = event;
    this.eventDashboardWidgets = readWidgets(eventJson);
    const entity = new EventEntity(event.reference, {
      id: event.id,
      title: event.title,
      eventType: event.eventType,
      date: event.date,
      market: event.market,
      hasPhotoboothImages: event.hasPhotoboothImages,
    });
    // Not awaited, so the photo request does not wait for the write. The catch keeps a failed
    // write from becoming an unhandled rejection; the load goes on without it.
    void openedBox<EventEntity>(BoxNames.event)
      .put('event', entity)
      .catch((error: unknown) => logger.debug('EventControllerProvider', `Storing the selected event failed, ${String(error)}`));

    const one = await this.graphQL.performQuery<Json>(
      HomeQuery.getHomeDataOfParticularEvent(event.reference ?? ''),
      'cache-and-network',
      {},
      packedGallery,
    );
    if (!one.data) {
      this.state = ProviderState.error;
      this.mapped(one.exception);
      return;
    }
    const images = asJson(one.data.imagesByEventReference);
    this.state = ProviderState.loaded;
    this.isGuest = isGuestRole(images);
    // Replaces the event from the first answer. The dashboard items are kept from that answer, as
    // this one is not read for them.
    this.event = Event.fromJson(asJson(images?.event) ?? null);
    this.images = readImages(images);
  }

  private getEvent(reference: string, fetchPolicy: 'cache-and-network' | 'network-only'): Promise<QueryResult<Json>> {
    return this.graphQL.performQuery<Json>(EventQuery.getEvent, fetchPolicy, { reference, event: { reference } }, packedGallery);
  }

  /** Takes over a `GetEvent` answer; without data, records the failure when `recordFailure` is set. */
  private applyEventAnswer(result: QueryResult<Json>, recordFailure: boolean): void {
    if (!result.data) {
      if (recordFailure) {
        this.state = ProviderState.error;
        this.mapped(result.exception);
      }
      return;
    }
    const images = asJson(result.data.imagesByEventReference);
    const userToEvent = asJson(asJson(result.data.event)?.userToEvent);
    // Set before the readers below run, so callers must catch a throw and settle the state
    // themselves: load() ends in error, refreshEvent() in loaded.
    this.state = ProviderState.loaded;
    this.eventDashboardWidgets = readWidgets(asJson(userToEvent?.event));
    this.isGuest = isGuestRole(images);
    this.event = Event.fromJson(asJson(images?.event) ?? null);
    this.images = readImages(images);
  }

  /** Reloads the stored event from the network; a failure keeps what is shown. */
  async refreshEvent(): Promise<void> {
    this.state = ProviderState.loading;
    this.notifyListeners();
    const reference = this.storedReference();
    if (reference !== undefined) {
      try {
        const result = await this.getEvent(reference, 'network-only');
        if (result.data) {
          this.applyEventAnswer(result, false);
          this.notifyListeners();
        }
      } catch (error) {
        logger.debug('EventControllerProvider', `Error occurred at ${new Date().toISOString()}, ${String(error)}`);
      }
    }
    // Reached after success, failure and no stored event alike, so a refresh does not end in
    // error.
    this.state = ProviderState.loaded;
    this.notifyListeners();
  }

  /** Reloads only the dashboard items of the stored event. */
  async refreshEventDashboardWidgets(): Promise<void> {
    const reference = this.storedReference();
    if (reference === undefined) {
      this.state = ProviderState.loaded;
    } else {
      this.state = ProviderState.loading;
      this.notifyListeners();
      const result = await this.graphQL.performQuery<Json>(EventQuery.refreshEventWidgets, 'network-only', {
        event: { reference },
      });
      // Unlike in refreshEvent(), a result without data is recorded here as an error.
      if (!result.data) {
        this.state = ProviderState.error;
        this.mapped(result.exception);
      } else {
        try {
          // readWidgets finishes before the assignment, so a throw leaves the previous items in
          // place.
          this.eventDashboardWidgets = readWidgets(asJson(asJson(asJson(result.data.event)?.userToEvent)?.event));
          this.state = ProviderState.loaded;
        } catch (error) {
          logger.debug('EventControllerProvider', `Error occurred at ${new Date().toISOString()}, ${String(error)}`);
          this.state = ProviderState.error;
        }
      }
    }
    this.notifyListeners();
  }

  /** Forgets the selected event, the stored one included. */
  async resetSelectedEventData(): Promise<void> {
    // Emptied before forget() notifies, so a listener that calls init() in response finds no
    // stored event and loads the newest one.
    const removed = await openedBox<EventEntity>(BoxNames.event).clear();
    logger.debug('EventControllerProvider', `clearedEvent: ${removed}`);
    this.forget();
  }

  /** Forgets the selected event in memory only; box "event" keeps it. */
  clearData(): void {
    this.forget();
  }

  private forget(): void {
    this.event = undefined;
    this.isGuest = undefined;
    this.images = EventImages.none;
    this.notifyListeners();
  }
}
