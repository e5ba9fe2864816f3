import { openedBox } from '#/core/config/box_registry';
import { EventEntity } from '#/core/models/event_entity';
import { launchURL } from '#/core/utils/helpers';
import { isOpenableLink } from '#/core/utils/openable_link';
import { BoxNames } from '#/platform/box/box_types';
import type { ActivityEntry } from '../providers/activity_entry';

/** What the activity actions reach: the selected event, the schedule, the gallery's comments and its page. */
export interface ActivityActionTargets {
  /** Still on screen after a wait. */
  readonly isShown: () => boolean;
  readonly setPreviewCommentId: (commentId: string | undefined) => void;
  readonly refreshGalleryComments: (reference: string, imageId: number) => void;
  readonly initSelectedEvent: () => void;
  readonly refreshSchedule: () => void;
  /** Opens the selected event's gallery at the photo, with the comment preview when given. */
  readonly openGallery: (imageId: number | undefined, preview: { actorImage?: string } | undefined) => void;
  readonly launch?: (url: string) => void;
}

const decimal = /^[0-9]+$/;

/** Makes the event with that code the selected one: the next load of the selected event reads it. */
async function selectEvent(reference: string): Promise<void> {
  await openedBox<EventEntity>(BoxNames.event).put('event', new EventEntity(reference));
}

/** The action of a tapped activity, by its type. */
export async function activityAction(entry: ActivityEntry, targets: ActivityActionTargets): Promise<void> {
  const { type, linkUrl, eventReference, imageId, commentId } = entry;
  const launch = targets.launch ?? launchURL;
  switch (type) {
    case 'marketing':
    case 'event':
    case 'message':
      // Only web addresses and the application's own links: a script or data address is ignored.
      if (linkUrl && isOpenableLink(linkUrl)) launch(linkUrl);
      return;
    case 'image.like': {
      if (!eventReference || !imageId) return;
      await selectEvent(eventReference);
      if (!targets.isShown()) return;
      targets.setPreviewCommentId(undefined);
      targets.initSelectedEvent();
      targets.refreshSchedule();
      targets.openGallery(decimal.test(imageId) ? Number(imageId) : undefined, undefined);
      return;
    }
    case 'image.comment': {
      if (!eventReference || !imageId) return;
      await selectEvent(eventReference);
      if (!targets.isShown()) return;
      targets.setPreviewCommentId(commentId);
      if (!decimal.test(imageId)) throw new Error(`The photo id "${imageId}" is not a number`);
      const photo = Number(imageId);
      targets.refreshGalleryComments(eventReference, photo);
      targets.initSelectedEvent();
      targets.refreshSchedule();
      targets.openGallery(photo, { actorImage: entry.profileImageDetail });
      return;
    }
    default:
      return;
  }
}
