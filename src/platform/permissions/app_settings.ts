import { Capacitor } from '@capacitor/core';

/**
 * Opens the application's page in the system settings. iOS takes the settings address; Android offers no
 * way without a native settings plugin, and a browser has no such page, so both do nothing.
 */
export async function openAppSettings(): Promise<void> {
  if (Capacitor.getPlatform() === 'ios') window.open('app-settings:', '_system');
}
