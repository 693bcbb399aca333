/** One entry of the phone's address book: its display name and its phone numbers as stored. */
export interface PhoneContact {
  name: string;
  numbers: string[];
}

/** Why the address book could not be read. */
export type ContactsRefusal = 'not-on-phone' | 'denied';

export class ContactsUnavailable extends Error {
  constructor(readonly reason: ContactsRefusal) {
    super(reason === 'not-on-phone' ? 'contacts are read on the phone only' : 'contacts refused');
  }
}

/** The phone's address book, read only after the user allowed it. */
export interface ContactsPort {
  /** Rejects with ContactsUnavailable off the phone or when the user refuses access. */
  readContacts(): Promise<PhoneContact[]>;
}
