/*
 * Binds the CONTACTS token to one adapter, chosen when it is first injected: the factory passes no
 * argument, so runsOn() decides, while a direct caller can pass its own RunsOn value.
 */
import { InjectionToken } from '@angular/core';
import { type RunsOn, runsOn } from '../runs-on';
import { BrowserContacts } from './contacts.browser';
import { NativeContacts } from './contacts.native';
import type { ContactsPort } from './contacts.port';

/** The plugin's adapter on the phone, the browser's elsewhere. */
export function contactsAdapter(on: RunsOn = runsOn()): ContactsPort {
  return on.native ? new NativeContacts() : new BrowserContacts();
}

export const CONTACTS = new InjectionToken<ContactsPort>('CONTACTS', {
  providedIn: 'root',
  factory: () => contactsAdapter(),
});
