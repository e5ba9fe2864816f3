import { Capacitor } from '@capacitor/core';
import { CapacitorLocalNotificationsPort } from './capacitor_local_notifications_port';
import type { LocalNotificationsPort } from './local_notifications_port';
import { WebLocalNotificationsPort } from './web_local_notifications_port';

let service: LocalNotificationsPort | null = null;

/** The single local-notifications service of the process: the phone's, or timers in a browser. */
export function localNotificationsService(): LocalNotificationsPort {
  service ??= Capacitor.isNativePlatform() ? new CapacitorLocalNotificationsPort() : new WebLocalNotificationsPort();
  return service;
}

/** Replaces the single service (tests). */
export function setLocalNotificationsService(next: LocalNotificationsPort | null): void {
  service = next;
}
