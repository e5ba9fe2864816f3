import { ChangeNotifier } from '#/core/models/providers/change_notifier';
import type { Event } from '#/core/models/event';
import type { EventLocation } from '#/core/models/event_location';
import type { PrivateAddress } from '#/core/models/private_address';
import { logger } from '#/core/logger/logger';
import { MessageType } from '#/core/presentation/widget/message_type';
import { Address } from '#/core/services/place_api_provider';
import { tr } from '#/core/services/tr';
import { LocationType } from '#/features/event_schedule/presentation/providers/location_type';
import type { PickedImage } from '#/platform/image_picker/image_picker';
import type { EditEventProvider } from './edit_event_provider';

/** The selected event as the editor reads it when it opens. */
export interface SelectedEventView {
  readonly eventLocation?: EventLocation;
  readonly inPrivateLocation?: boolean;
  readonly privateAddress?: PrivateAddress;
}

/** What the editor reaches outside its own state. */
export interface EditEventPageServices {
  readonly editEvent: EditEventProvider;
  /** The selected event now (read again where the page reads it at every redraw). */
  readonly selectedEvent: () => SelectedEventView | undefined;
  readonly refreshSelectedEvent: () => Promise<void>;
  readonly initSelectedEvent: () => Promise<void>;
  readonly refreshSchedule: () => Promise<void>;
  readonly pickImage: () => Promise<PickedImage | null>;
  readonly cropImage: (file: PickedImage) => Promise<PickedImage | null>;
  readonly uploadEventImage: (file: PickedImage, reference: string) => Promise<string>;
  readonly showMessage: (text: string, type: MessageType) => void;
  readonly showPermissionDialog: () => void;
  /** Closes the editor; false when it is no longer shown. */
  readonly close: () => void;
  readonly isShown: () => boolean;
}

const isPlatformRefusal = (error: unknown): boolean => {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /permission|denied|not ?allowed|security/i.test(text);
};

/** The host's editor of one event: its place kind, the chosen place, the picture and the save. */
export class EditEventPageController extends ChangeNotifier {
  readonly event: Event;
  private readonly services: EditEventPageServices;
  isUploading = false;
  pickedImage: PickedImage | null = null;
  chosenAddress = new Address();
  locationType: LocationType;
  readonly inPrivateLocation: boolean;
  readonly hasPublicLocation: boolean;
  readonly hasPrivateAddress: boolean;
  /** Set once the page has been left by a save or its close button. */
  private left = false;

  constructor(event: Event, services: EditEventPageServices) {
    super();
    this.event = event;
    this.services = services;
    const selected = services.selectedEvent();
    this.inPrivateLocation = selected?.inPrivateLocation ?? false;
    this.hasPublicLocation = selected?.eventLocation != null;
    this.hasPrivateAddress = selected?.privateAddress != null;
    this.locationType =
      !this.hasPublicLocation && !this.inPrivateLocation && !this.hasPrivateAddress
        ? LocationType.unknown
        : this.inPrivateLocation
          ? LocationType.private
          : LocationType.public;
  }

  private get editEvent(): EditEventProvider {
    return this.services.editEvent;
  }

  private get reference(): string {
    return this.event.reference ?? '';
  }

  /**
   * The edit state starts from this event: its venue's place id and name, and its title. The field's
   * text is the event's own place, so a refusal left by an earlier editing does not carry over.
   */
  start(): void {
    this.editEvent.updateLocation(this.services.selectedEvent()?.eventLocation?.googlePlaceId, this.event.locationName ?? '');
    this.editEvent.updateTitle(this.event.title);
    this.editEvent.changeIncorrectLocationInput(false);
  }

  /** The text the venue field starts with. */
  get publicInitialText(): string {
    if (this.inPrivateLocation) return '';
    return this.services.selectedEvent()?.eventLocation?.name ?? this.editEvent.state.locationName ?? '';
  }

  /** The text the address field starts with. */
  get privateInitialText(): string {
    return this.inPrivateLocation ? (this.services.selectedEvent()?.privateAddress?.formattedAdress ?? '') : '';
  }

  changeTitle(text: string): void {
    if (text.trim() !== '') this.editEvent.updateTitle(text.trim());
  }

  chooseLocationType(type: LocationType): void {
    this.locationType = type;
    if (type === LocationType.unknown) {
      this.editEvent.updateLocation('', '');
      this.chosenAddress = new Address();
      this.editEvent.changeIncorrectLocationInput(false);
    } else if (type === LocationType.private) {
      this.editEvent.changeIncorrectLocationInput(!this.hasPrivateAddress);
    } else {
      this.editEvent.changeIncorrectLocationInput(!this.hasPublicLocation);
    }
    this.notifyListeners();
  }

  setAddress(address: Address): void {
    this.chosenAddress = address;
  }

  setLocationInputFieldValue(text: string): void {
    const typed = text.trim();
    if (this.locationType === LocationType.public) {
      const name = this.chosenAddress.emptyAddress ? this.services.selectedEvent()?.eventLocation?.name : this.chosenAddress.name;
      this.editEvent.changeIncorrectLocationInput(name == null || typed !== name.trim());
    } else if (this.locationType === LocationType.private) {
      this.editEvent.changeIncorrectLocationInput(typed !== this.chosenAddress.displayString.trim());
    }
  }

  private failed(): boolean {
    if (!this.editEvent.state.hasError) return false;
    if (this.services.isShown()) this.services.showMessage(tr('error.general'), MessageType.error);
    return true;
  }

  async save(): Promise<void> {
    const { editEvent, services } = this;
    const reference = this.reference;
    if (editEvent.state.incorrectLocationInput) {
      if (this.locationType === LocationType.public) services.showMessage(tr('eventSchedule.LocationNotFoundPublic'), MessageType.error);
      if (this.locationType === LocationType.private) services.showMessage(tr('eventSchedule.LocationNotFoundPrivate'), MessageType.error);
      return;
    }
    if (this.locationType === LocationType.private && !this.chosenAddress.emptyAddress) {
      // The save below adds no venue: the place is the private address.
      editEvent.updateLocation('', this.chosenAddress.name ?? '');
      if (this.hasPublicLocation) {
        await editEvent.unsetServiceProviderFromEvent(reference);
        if (!services.isShown() || this.failed()) return;
      }
      await editEvent.setPrivateEventLocation(this.chosenAddress, reference);
      if (!services.isShown() || this.failed()) return;
    }
    if (this.locationType === LocationType.unknown) {
      if (this.hasPublicLocation) {
        await editEvent.unsetServiceProviderFromEvent(reference);
        if (!services.isShown() || this.failed()) return;
      }
      if (this.inPrivateLocation) {
        await editEvent.setPrivateEventLocation(this.chosenAddress, reference);
        if (!services.isShown() || this.failed()) return;
      }
    }
    if (this.locationType === LocationType.public && this.hasPublicLocation) {
      // A failed removal of the old venue is told, and the save goes on.
      await editEvent.unsetServiceProviderFromEvent(reference);
      if (!services.isShown()) return;
      this.failed();
    }
    await editEvent.saveChanges(reference, async () => {
      await services.refreshSelectedEvent();
      await services.refreshSchedule();
      if (!services.isShown()) return;
      if (this.failed()) return;
      this.left = true;
      services.close();
    });
  }

  /** Leaves without saving; the selected event is read again. */
  closeWithoutSaving(): void {
    this.left = true;
    void this.services.initSelectedEvent();
    this.services.close();
  }

  /** The page went away some other way (the back button): the selected event is read again all the same. */
  disposedByNavigation(): void {
    if (this.left) return;
    this.left = true;
    void this.services.initSelectedEvent();
  }

  async changePicture(): Promise<void> {
    if (this.isUploading) return;
    const { services } = this;
    try {
      const picked = await services.pickImage();
      if (!picked) return;
      this.isUploading = true;
      this.notifyListeners();
      const cropped = await services.cropImage(picked);
      if (!cropped) return;
      this.pickedImage = cropped;
      this.notifyListeners();
      try {
        await services.uploadEventImage(cropped, this.reference);
        services.showMessage(tr('galleryController.uploadSuccess', { args: [''] }), MessageType.success);
      } catch (error) {
        logger.debug('EditEventPage', `Upload Image Event Error occurred at ${new Date().toISOString()}, `, error);
        services.showMessage(tr('galleryController.uploadError', { args: [''] }), MessageType.error);
      }
    } catch (error) {
      if (!isPlatformRefusal(error)) throw error;
      logger.debug('EditEventPage', `PlatformException at ${new Date().toISOString()}`);
      services.showPermissionDialog();
    } finally {
      this.isUploading = false;
      this.notifyListeners();
    }
  }
}
