import { ContactsUnavailable, type ContactsPort, type PhoneContact } from './contacts.port';

/** A browser has no address book for the app: contacts are read on the phone only. */
export class BrowserContacts implements ContactsPort {
  readContacts(): Promise<PhoneContact[]> {
    return Promise.reject(new ContactsUnavailable('not-on-phone'));
  }
}
