import type { ServerModule } from '../context.ts';
import { baseModule } from './base.ts';
import { eventsModule } from './events.ts';
import { dashboardModule } from './dashboard.ts';
import { pushModule } from './push.ts';
import { accountModule } from './account.ts';
import { guestlistModule } from './guestlist.ts';
import { bookingModule } from './booking.ts';
import { marketsModule } from './markets.ts';
import { activitiesModule } from './activities.ts';
import { galleryModule } from './gallery.ts';
import { scheduleModule } from './schedule.ts';
import { membersModule } from './members.ts';
import { placesModule } from './places.ts';
import { uploadsModule } from './uploads.ts';
import { eventEditingModule } from './event_editing.ts';
import { profileModule } from './profile.ts';
import { registrationModule } from './registration.ts';
import { activityWorldModule } from './activity_world.ts';
import { switcherDevModule } from './switcher_dev.ts';

/** Every slice of the stand-in, in seeding order. Add a module with one line here. */
export const modules: ServerModule[] = [baseModule, eventsModule, galleryModule, membersModule, scheduleModule, dashboardModule, pushModule, accountModule, registrationModule, guestlistModule, bookingModule, marketsModule, activitiesModule, placesModule, uploadsModule, eventEditingModule, profileModule, activityWorldModule, switcherDevModule];
