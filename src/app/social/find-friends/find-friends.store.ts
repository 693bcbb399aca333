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
import { ZvUtil } from '../../core/util/zv-util.service';
import {
  InviteEntry,
  byName,
  contactNumbers,
  invitationText,
  searchEntries,
  withoutFound,
} from './find-friends-rules';

/** The app's download link, which the invitation carries. */
export const APP_DOWNLOAD_LINK = 'https://app.zelvano.example/download';

/** The phone's contacts matched against the app's users: follow the found, invite the others. */
@Injectable()
export class FindFriendsStore {
  private readonly api = inject(SocialApi);
  private readonly users = inject(UserService);
  private readonly contacts = inject(CONTACTS);
  private readonly zvUtil = inject(ZvUtil);
  private readonly router = inject(Router);
  private readonly kv = inject(KEY_VALUE_STORE);

  readonly busy = signal<string | false>(false);
  readonly existingUsers = signal<ContactFriend[]>([]);
  readonly allEntries = signal<InviteEntry[]>([]);
  readonly shownEntries = signal<InviteEntry[]>([]);
  readonly search = signal('');
  /** Why the contacts could not be read, for the page to say so. */
  readonly unavailable = signal<'not-on-phone' | 'denied' | undefined>(undefined);
  /** The server's matching of the contacts: a failed one says so with Try again, never as none found. */
  private readonly matchLoad = new LoadCell<true>();
  readonly matchState = this.matchLoad.state;

  async load(): Promise<void> {
    this.busy.set(this.zvUtil.getLoaderText());
    let numbers: string[];
    try {
      const read = contactNumbers(await this.contacts.readContacts());
      numbers = read.numbers;
      this.allEntries.set(read.entries);
      this.shownEntries.set(byName(read.entries));
    } catch (error: unknown) {
      this.busy.set(false);
      this.matchLoad.reset();
      this.unavailable.set(error instanceof ContactsUnavailable ? error.reason : 'denied');
      console.log('contacts could not be read');
      return;
    }
    this.unavailable.set(undefined);
    this.matchLoad.start();
    this.api.getFriendsListByPhoneContacts(numbers).subscribe({
      next: (env) => {
        this.busy.set(false);
        if (!isPresent(env?.data)) {
          this.matchLoad.fail();
          return this.zvUtil.reportFailure(this.zvUtil.msg('Oops'), { env });
        }
        this.matchLoad.succeed(true);
        const found = recordsOf<ContactFriend>(env.data, 'contact friends');
        this.existingUsers.set(found);
        this.allEntries.update((all) => withoutFound(all, found));
        this.shownEntries.set(searchEntries(this.allEntries(), this.search()));
      },
      error: (error: unknown) => {
        this.busy.set(false);
        this.matchLoad.fail();
        this.zvUtil.reportFailure(this.zvUtil.msg('Oops'), { error });
      },
    });
  }

  setSearch(text: string): void {
    this.search.set(text);
    this.shownEntries.set(searchEntries(this.allEntries(), text));
  }

  follow(user: ContactFriend): void {
    if (!readToken(this.kv)) {
      void this.zvUtil.loginAlert();
      return;
    }
    this.busy.set(this.zvUtil.getLoaderText());
    this.users.userFollow(user.userId, 'FOLLOW').subscribe({
      next: (env) => {
        this.busy.set(false);
        if (env?.responseState !== true) return this.zvUtil.reportFailure(ERROR_HEADER, { env });
        this.existingUsers.update((list) =>
          list.map((u) => (u === user ? { ...u, isFollowing: 1 } : u)),
        );
      },
      error: (error: unknown) => {
        this.busy.set(false);
        this.zvUtil.reportFailure(ERROR_HEADER, { error });
      },
    });
  }

  /** On the phone only: WhatsApp with the invitation, to the entry's full number. */
  invite(entry: InviteEntry): void {
    if (!runsOn().native) return;
    const to = (entry.fullNumber ?? '').replace(/[^\d]/g, '');
    const text = encodeURIComponent(invitationText(APP_DOWNLOAD_LINK));
    void this.zvUtil.openInBrowser(`https://wa.me/${to}?text=${text}`);
  }

  openProfile(userId: Id): void {
    void this.router.navigateByUrl('/maintabs/user-profile', {
      state: { data: userId, backButton: true },
    });
  }
}
