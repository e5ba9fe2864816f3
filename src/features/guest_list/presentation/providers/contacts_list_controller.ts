import { logger } from '#/core/logger/logger';
import { ChangeNotifier } from '#/core/models/providers/change_notifier';
import type { PermissionService } from '#/core/services/permission_service';
import { tr } from '#/core/services/tr';
import type { ContactsPort, PhoneContact } from '#/platform/contacts/contacts_port';

/** A name worth offering: not empty, not digits only, with at least one Latin letter. */
export function isUsableContactName(name: string): boolean {
  return name !== '' && !/^\d+$/.test(name) && /[a-zA-Z]/.test(name);
}

/** The upper-case first character (a whole code point) under which a name is grouped. */
export function groupKeyOf(name: string): string {
  return ([...name][0] ?? '').toUpperCase();
}

/**
 * The contacts sheet's state: the permission, the usable contacts, the search, the groups of the result and
 * the ticks. Ticks are kept in the order they were made and survive any search.
 */
export class ContactsListController extends ChangeNotifier {
  private readonly permissions: PermissionService;
  private readonly contacts: ContactsPort;
  private readonly isShown: () => boolean;
  usable: PhoneContact[] = [];
  result: PhoneContact[] = [];
  chosen: PhoneContact[] = [];
  groups = new Map<string, PhoneContact[]>();
  isLoading = true;
  message = '';
  searchText = '';
  /** This platform offers no way to the contacts; refreshing would change nothing. */
  isUnavailable = false;

  constructor(permissions: PermissionService, contacts: ContactsPort, isShown: () => boolean) {
    super();
    this.permissions = permissions;
    this.contacts = contacts;
    this.isShown = isShown;
  }

  private permissionName(): string {
    return tr('permissionWidget.permission.contacts');
  }

  private async isAllowed(): Promise<boolean> {
    const status = await this.permissions.getPermissionStatus();
    if (status === 'granted') return true;
    if (status === 'denied') return (await this.permissions.requestPermission()) === 'granted';
    if (status === 'permanentlyDenied' && this.isShown()) this.permissions.showPermanentlyDeniedDialog(this.permissionName());
    return false;
  }

  /** Checks the permission and reads the contacts; also what the refresh button runs. */
  async start(): Promise<void> {
    try {
      if (!this.contacts.isAvailable()) {
        this.isUnavailable = true;
        this.message = tr('contacts.NotAvailable');
        this.isLoading = false;
        return;
      }
      if (await this.isAllowed()) {
        await this.readContacts();
      } else {
        this.message = tr('common.PermissionDenied', { namedArgs: { permissionName: this.permissionName() } });
        this.isLoading = false;
      }
    } catch (error) {
      logger.debug('ContactsList', 'Reading the contacts failed:', error);
      this.message = tr('contacts.FetchingFailed');
      this.isLoading = false;
    } finally {
      this.notifyListeners();
    }
  }

  private async readContacts(): Promise<void> {
    if (!(await this.isAllowed())) return;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const all = await this.contacts.readAll();
      this.usable = all.filter((c) => isUsableContactName(c.displayName));
      this.search(this.searchText);
    } catch (error) {
      logger.debug('ContactsList', 'Reading the contacts failed:', error);
      this.message = tr('contacts.FetchingFailed');
    } finally {
      this.isLoading = false;
    }
  }

  search(text: string): void {
    this.searchText = text;
    const query = text.toLowerCase();
    this.result = this.usable.filter((c) => c.displayName.toLowerCase().includes(query));
    this.groups = new Map();
    for (const contact of this.result) {
      const key = groupKeyOf(contact.displayName);
      const group = this.groups.get(key);
      if (group) group.push(contact);
      else this.groups.set(key, [contact]);
    }
    if (this.result.length === 0) this.message = tr('contacts.NoResult');
    this.notifyListeners();
  }

  /** The group letters in ascending order. */
  get groupKeys(): string[] {
    return [...this.groups.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  }

  isChosen(contact: PhoneContact): boolean {
    return this.chosen.includes(contact);
  }

  toggle(contact: PhoneContact): void {
    this.chosen = this.isChosen(contact) ? this.chosen.filter((c) => c !== contact) : [...this.chosen, contact];
    this.notifyListeners();
  }

  /** The names handed to the opener, in the order they were ticked. */
  get chosenNames(): string[] {
    return this.chosen.map((c) => c.displayName);
  }
}
