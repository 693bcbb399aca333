/*
 * Reads the phone's contacts, sends their numbers to the server and splits people in two: users
 * found, who can be followed, and contacts not found, who can be invited. load comes first and
 * fills both lists; searching and following then work on what it left. The full invite list is
 * kept apart from the shown one, so a search can be widened again. Unreadable contacts and a
 * failed match are held as separate states. Outside code gets read-only views of the signals, so
 * changes go through the methods here.
 */
import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { isPresent } from '../../core/api/envelope';
import { recordsOf } from '../../core/api/list-answer';
import { SocialApi } from '../../core/api/social-api.service';
import { UserService } from '../../core/api/user.service';
import type { ContactFriend, Id } from '../../core/models/social';
import { CONTACTS } from '../../core/platform/contacts/contacts.provider';
import { ContactsUnavailable } from '../../core/platform/contacts/contacts.port';
import { runsOn } from '../../core/platform/runs-on';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { readToken } from '../../core/storage/session-keys';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { LoadCell } from '../../core/util/load-state';
import {
  InviteEntry,
  byName,
  contactNumbers,
  invitationText,
  searchEntries,
  withoutFound,
} from './find-friends-rules';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { LoaderService } from '../../core/util/loader.service';
import { MediaOnUseService } from '../../core/util/media-on-use.service';
import { MessagesService } from '../../core/util/messages.service';
import { UserSessionService } from '../../core/util/user-session.service';

/** The app's download link, which the invitation carries. */
export const APP_DOWNLOAD_LINK = 'https://app.zelvano.example/download';

/** The phone's contacts matched against the app's users: follow the found, invite the others. */
@Injectable()
export class FindFriendsStore {
  private readonly api = inject(SocialApi);
  private readonly users = inject(UserService);
  private readonly contacts = inject(CONTACTS);
  private readonly failures = inject(FailureReportingService);
  private readonly loader = inject(LoaderService);
  private readonly media = inject(MediaOnUseService);
  private readonly messages = inject(MessagesService);
  private readonly session = inject(UserSessionService);
  private readonly router = inject(Router);
  private readonly kv = inject(KEY_VALUE_STORE);

  /**
   * The caption to show while waiting, or false when idle. load and follow share it, so each way
   * out of either must set it back to false.
   */
  private readonly busyState = signal<string | false>(false);
  readonly busy = this.busyState.asReadonly();
  private readonly existingUsersState = signal<ContactFriend[]>([]);
  readonly existingUsers = this.existingUsersState.asReadonly();
  /**
   * The list that searches filter; once the server has answered, the found users are taken out of
   * it.
   */
  private readonly allEntriesState = signal<InviteEntry[]>([]);
  readonly allEntries = this.allEntriesState.asReadonly();
  private readonly shownEntriesState = signal<InviteEntry[]>([]);
  readonly shownEntries = this.shownEntriesState.asReadonly();
  /**
   * Remembered so that text typed while the match is awaited still applies when the answer comes.
   */
  private readonly searchState = signal('');
  readonly search = this.searchState.asReadonly();
  /** Why the contacts could not be read, for the page to say so. */
  private readonly unavailableState = signal<'not-on-phone' | 'denied' | undefined>(undefined);
  readonly unavailable = this.unavailableState.asReadonly();
  /** The server's matching of the contacts: a failed one says so with Try again, never as none found. */
  private readonly matchLoad = new LoadCell<true>();
  readonly matchState = this.matchLoad.state;

  /**
   * Resolves when the request has been sent or the contacts could not be read; the server's answer
   * arrives later, through the signals.
   */
  async load(): Promise<void> {
    this.busyState.set(this.loader.getLoaderText());
    let numbers: string[];
    try {
      const read = contactNumbers(await this.contacts.readContacts());
      numbers = read.numbers;
      this.allEntriesState.set(read.entries);
      // Shown before the server answers, so people who turn out to be users may appear here until
      // then.
      this.shownEntriesState.set(byName(read.entries));
    } catch (error: unknown) {
      this.busyState.set(false);
      // The outcome of an earlier match says nothing about contacts that can no longer be read.
      this.matchLoad.reset();
      // Only ContactsUnavailable carries a reason; another error counts as denied.
      this.unavailableState.set(error instanceof ContactsUnavailable ? error.reason : 'denied');
      console.log('contacts could not be read');
      return;
    }
    // Clears the reason left by an earlier refused read.
    this.unavailableState.set(undefined);
    this.matchLoad.start();
    this.api.getFriendsListByPhoneContacts(numbers).subscribe({
      next: (env) => {
        this.busyState.set(false);
        // An answer without data is a failure even though the request itself went through, so the
        // lists stay as they were.
        if (!isPresent(env?.data)) {
          this.matchLoad.fail();
          return this.failures.reportFailure(this.messages.msg('Oops'), { env });
        }
        this.matchLoad.succeed(true);
        const found = recordsOf<ContactFriend>(env.data, 'contact friends');
        this.existingUsersState.set(found);
        // The full list is shortened first because the next line filters it; the other way round,
        // found users would stay on show. With 5550000101 and 777 sent and the first found, just
        // 777 remains.
        this.allEntriesState.update((all) => withoutFound(all, found));
        this.shownEntriesState.set(searchEntries(this.allEntries(), this.search()));
      },
      error: (error: unknown) => {
        this.busyState.set(false);
        this.matchLoad.fail();
        this.failures.reportFailure(this.messages.msg('Oops'), { error });
      },
    });
  }

  /**
   * Filters the full list, not the shown one, so deleting letters brings entries back.
   */
  setSearch(text: string): void {
    this.searchState.set(text);
    this.shownEntriesState.set(searchEntries(this.allEntries(), text));
  }

  /**
   * The user must be the object held in existingUsers: the row is matched by identity, so a copy
   * would be followed on the server without changing on screen.
   */
  follow(user: ContactFriend): void {
    // Without a token nothing is sent and the busy state is left alone.
    if (!readToken(this.kv)) {
      void this.session.loginAlert();
      return;
    }
    this.busyState.set(this.loader.getLoaderText());
    this.users.userFollow(user.userId, 'FOLLOW').subscribe({
      next: (env) => {
        this.busyState.set(false);
        // A request can succeed and still carry a refusal, so the row changes only on an exact
        // true.
        if (env?.responseState !== true) return this.failures.reportFailure(ERROR_HEADER, { env });
        // Builds a new array and a new row, since a signal given the same array back would not
        // notify its readers.
        this.existingUsersState.update((list) =>
          list.map((u) => (u === user ? { ...u, isFollowing: 1 } : u)),
        );
      },
      error: (error: unknown) => {
        this.busyState.set(false);
        this.failures.reportFailure(ERROR_HEADER, { error });
      },
    });
  }

  /** On the phone only: WhatsApp with the invitation, to the entry's full number. */
  invite(entry: InviteEntry): void {
    if (!runsOn().native) return;
    // WhatsApp's link takes digits alone: "+1 555 000 0103" becomes 15550000103. An entry with no
    // country code gives no recipient, and the link then carries just the text.
    const to = (entry.fullNumber ?? '').replace(/[^\d]/g, '');
    // The text has line breaks, spaces and quotes, which would break the address unencoded.
    const text = encodeURIComponent(invitationText(APP_DOWNLOAD_LINK));
    void this.media.openInBrowser(`https://wa.me/${to}?text=${text}`);
  }

  /**
   * The id travels in the navigation state, so it does not appear in the address.
   */
  openProfile(userId: Id): void {
    void this.router.navigateByUrl('/maintabs/user-profile', {
      state: { data: userId, backButton: true },
    });
  }
}
