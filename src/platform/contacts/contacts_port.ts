import { Capacitor } from '@capacitor/core';

/** One entry of the phone's address book; only its display name is used. */
export interface PhoneContact {
  readonly displayName: string;
}

/** The phone's contacts. */
export interface ContactsPort {
  /** False where this platform offers no way to the contacts at all. */
  isAvailable(): boolean;
  /** The contacts, in the order the platform gives them. */
  readAll(): Promise<PhoneContact[]>;
}

class CapacitorContacts implements ContactsPort {
  isAvailable(): boolean {
    return true;
  }
  async readAll(): Promise<PhoneContact[]> {
    const { Contacts } = await import('@capacitor-community/contacts');
    const { contacts } = await Contacts.getContacts({ projection: { name: true } });
    return contacts.map((c) => ({ displayName: c.name?.display ?? '' }));
  }
}

interface ContactPicker {
  select(properties: string[], options: { multiple: boolean }): Promise<{ name?: string[] }[]>;
}

/** A browser has no address book; the contact picker, where present, offers the contacts the user picks. */
class WebContacts implements ContactsPort {
  private picker(): ContactPicker | undefined {
    const contacts = typeof navigator !== 'undefined' ? (navigator as { contacts?: ContactPicker }).contacts : undefined;
    return typeof contacts?.select === 'function' ? contacts : undefined;
  }
  isAvailable(): boolean {
    return this.picker() !== undefined;
  }
  async readAll(): Promise<PhoneContact[]> {
    const picker = this.picker();
    if (!picker) throw new Error('No contact picker in this browser');
    const picked = await picker.select(['name'], { multiple: true });
    return picked.map((c) => ({ displayName: c.name?.[0] ?? '' }));
  }
}

let port: ContactsPort | null = null;

export function getContactsPort(): ContactsPort {
  port ??= Capacitor.isNativePlatform() ? new CapacitorContacts() : new WebContacts();
  return port;
}

/** Replaces the contacts (tests feed a fixture). */
export function setContactsPort(next: ContactsPort | null): void {
  port = next;
}
