/*
 * Reads the phone's address book through a Capacitor plugin and reduces it to names and numbers.
 * Permission is settled before the contacts are fetched, and a refusal rejects with
 * ContactsUnavailable.
 */
import { registerPlugin } from '@capacitor/core';
import { ContactsUnavailable, type ContactsPort, type PhoneContact } from './contacts.port';

/** The part of the contacts plugin (`@capacitor-community/contacts`) the app uses. */
interface ContactsPlugin {
  checkPermissions(): Promise<{ contacts: string }>;
  requestPermissions(): Promise<{ contacts: string }>;
  getContacts(options: { projection: { name: boolean; phones: boolean } }): Promise<{
    contacts: {
      name?: { display?: string | null } | null;
      phones?: { number?: string | null }[] | null;
    }[];
  }>;
}

const Contacts = registerPlugin<ContactsPlugin>('Contacts');

/** The address book through the plugin, after asking the user's permission. */
export class NativeContacts implements ContactsPort {
  async readContacts(): Promise<PhoneContact[]> {
    let permission = (await Contacts.checkPermissions()).contacts;
    // The user is asked only if access is not yet granted; any answer other than 'granted' counts
    // as denied.
    if (permission !== 'granted') permission = (await Contacts.requestPermissions()).contacts;
    if (permission !== 'granted') throw new ContactsUnavailable('denied');
    const { contacts } = await Contacts.getContacts({ projection: { name: true, phones: true } });
    // A missing name becomes an empty string, and blank numbers are dropped, so a contact may have
    // an empty list.
    return contacts.map((c) => ({
      name: c.name?.display ?? '',
      numbers: (c.phones ?? []).map((p) => p.number ?? '').filter((n) => n !== ''),
    }));
  }
}
