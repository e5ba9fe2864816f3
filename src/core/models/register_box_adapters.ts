import { BoxStore } from '#/platform/box/box_store';
import { EventEntityAdapter } from './event_entity_adapter';
import { UserEntityAdapter } from './user_entity_adapter';

/** Registers the two record adapters; start-up calls it once after `BoxStore.init`. */
export function registerBoxAdapters(): void {
  BoxStore.registerAdapter(new EventEntityAdapter());
  BoxStore.registerAdapter(new UserEntityAdapter());
}
