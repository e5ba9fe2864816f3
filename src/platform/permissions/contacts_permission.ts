import { Capacitor } from '@capacitor/core';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/** The platform's contacts permission. */
export interface ContactsPermissionPort {
  status(): Promise<PermissionStatus | undefined>;
  request(): Promise<PermissionStatus | undefined>;
}

type PlatformState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

/**
 * The platform reports "prompt" while it may still ask (our `denied`) and "denied" once it will not ask
 * again (our `permanentlyDenied`).
 */
export function fromPlatformState(state: PlatformState | undefined): PermissionStatus | undefined {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return undefined;
  }
}

class CapacitorContactsPermission implements ContactsPermissionPort {
  async status() {
    const { Contacts } = await import('@capacitor-community/contacts');
    return fromPlatformState((await Contacts.checkPermissions()).contacts);
  }
  async request() {
    const { Contacts } = await import('@capacitor-community/contacts');
    return fromPlatformState((await Contacts.requestPermissions()).contacts);
  }
}

/** A browser reads no address book; only the contact picker, where present, which asks at every use. */
class WebContactsPermission implements ContactsPermissionPort {
  async status(): Promise<PermissionStatus> {
    return typeof navigator !== 'undefined' && 'contacts' in navigator ? 'granted' : 'restricted';
  }
  request() {
    return this.status();
  }
}

let port: ContactsPermissionPort | null = null;

export function getContactsPermissionPort(): ContactsPermissionPort {
  port ??= Capacitor.isNativePlatform() ? new CapacitorContactsPermission() : new WebContactsPermission();
  return port;
}

export function setContactsPermissionPort(next: ContactsPermissionPort | null): void {
  port = next;
}
