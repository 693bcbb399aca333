/** Plain rules of finding friends: the numbers sent, the invite entries, the search. */
import type { PhoneContact } from '../../core/platform/contacts/contacts.port';

export interface InviteEntry {
  name: string;
  /** The normalised number. */
  phone: string;
  /** For a number with a country code: that code, one space and the rest as stored. */
  fullNumber?: string;
}

const SEPARATORS = /[ \-_]/g;

/**
 * One stored number: with a "+", cut at its first white space (the country code before it,
 * the local part after); one with no white space, or starting with it, is skipped. Only spaces,
 * "-" and "_" are removed.
 */
export function normaliseNumber(
  stored: string,
): { phone: string; fullNumber?: string } | undefined {
  if (!stored.includes('+')) return { phone: stored.replace(SEPARATORS, '') };
  const cut = stored.search(/\s/);
  if (cut <= 0) return undefined;
  const code = stored.slice(0, cut);
  const local = stored.slice(cut + 1);
  return { phone: local.replace(SEPARATORS, ''), fullNumber: `${code} ${local}` };
}

/** The numbers to send, once each in the order met, and the invite entries in the phone's order. */
export function contactNumbers(contacts: readonly PhoneContact[]): {
  numbers: string[];
  entries: InviteEntry[];
} {
  const seen = new Set<string>();
  const numbers: string[] = [];
  const entries: InviteEntry[] = [];
  for (const contact of contacts) {
    for (const stored of contact.numbers) {
      const n = normaliseNumber(stored);
      if (!n || n.phone === '' || seen.has(n.phone)) continue;
      seen.add(n.phone);
      numbers.push(n.phone);
      entries.push({
        name: contact.name,
        phone: n.phone,
        ...(n.fullNumber ? { fullNumber: n.fullNumber } : {}),
      });
    }
  }
  return { numbers, entries };
}

/** By name, capitals before small letters (character codes). */
export function byName(entries: readonly InviteEntry[]): InviteEntry[] {
  return [...entries].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** Entries not found among the users (matched by the user's `phoneNumber`). */
export function withoutFound(
  entries: readonly InviteEntry[],
  found: readonly { phoneNumber?: unknown }[],
) {
  const matched = new Set(found.map((u) => String(u.phoneNumber ?? '')));
  return entries.filter((e) => !matched.has(e.phone));
}

/** The search of the Invite tab; an empty search shows every entry, sorted by name. */
export function searchEntries(all: readonly InviteEntry[], text: string): InviteEntry[] {
  if (text === '') return byName(all);
  const needle = text.toLowerCase();
  return all.filter((e) => e.name.toLowerCase().includes(needle));
}

/** The invitation sent through WhatsApp. */
export function invitationText(downloadLink: string): string {
  return (
    'Hey, \n \nZelvano App is fast, simple and secure, it has wide range of features from viewing Statistics to Scoring Ball by Ball \nGet it for free at \n ' +
    JSON.stringify(downloadLink) +
    ' \n \n Thanks \n Zelvano'
  );
}
