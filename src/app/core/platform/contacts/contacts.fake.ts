import { ContactsUnavailable, type ContactsPort, type PhoneContact } from './contacts.port';

/** Hands out the contacts the test sets; `refuse` makes it fail as a refused permission does. */
export class FakeContacts implements ContactsPort {
  contacts: PhoneContact[] = [];
  refuse = false;
  reads = 0;

  readContacts(): Promise<PhoneContact[]> {
    this.reads += 1;
    return this.refuse
      ? Promise.reject(new ContactsUnavailable('denied'))
      : Promise.resolve(structuredClone(this.contacts));
  }
}
