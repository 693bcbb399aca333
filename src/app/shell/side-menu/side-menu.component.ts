import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { afterNextFrame } from '../../core/util/after-frame';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  bookOutline,
  cashOutline,
  chevronForward,
  diceOutline,
  openOutline,
  personAddOutline,
  qrCodeOutline,
  settingsOutline,
  storefrontOutline,
  videocamOutline,
} from 'ionicons/icons';
import { APP_CONFIG } from '../../core/config/tokens';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { readToken } from '../../core/storage/session-keys';
import { SIDE_MENU_ID, SideMenuOpener, SideMenuSwipe } from '../../ui/side-menu';
import { ZvUtil } from '../../core/util/zv-util.service';
import { SignInPromptStore } from '../sign-in-prompt.store';
import { SideMenuEntry, SideMenuGroup, sideMenuGroups } from './side-menu';

/** What the menu element offers once defined. */
interface MenuElement extends HTMLElement {
  componentOnReady?: () => Promise<unknown>;
}

const DEFAULT_USER_PICTURE = 'assets/images/default/user-zv.png';

/**
 * The side menu. The root component renders it once the first screen is up, so its components
 * and icons stay out of the start-up code; menu buttons open it through `SideMenuOpener`.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-side-menu',
  providers: [SignInPromptStore],
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  imports: [
    IonMenu,
    IonContent,
    IonMenuToggle,
    IonCard,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    TranslatePipe,
  ],
})
export class SideMenuComponent implements AfterViewInit {
  private readonly signIn = inject(SignInPromptStore);
  readonly menuId = SIDE_MENU_ID;
  /** The edge swipe opens the menu where a menu button is shown. */
  readonly swipeOffered = inject(SideMenuSwipe).offered;
  readonly zvUtil = inject(ZvUtil);
  private readonly router = inject(Router);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly config = inject(APP_CONFIG);
  private readonly opener = inject(SideMenuOpener);
  private readonly menu = viewChild(IonMenu, { read: ElementRef });

  /** The session's view of the menu, read again each time the menu opens. */
  private readonly session = signal(this.readSession());
  readonly signedIn = computed(() => this.session().signedIn);
  readonly menuGroups = computed(() => this.session().groups);
  /**
   * The groups drawn: the menu is made after the first screen, while that screen may already be
   * busy (a page opened at once), so its groups come one a frame rather than in one long task.
   */
  private readonly groupsShown = signal(1);
  readonly drawnGroups = computed(() => this.menuGroups().slice(0, this.groupsShown()));
  private readonly destroyRef = inject(DestroyRef);
  /** The header picture failed to load: the default picture is shown. */
  readonly userPictureFailed = signal(false);
  userPicture(): string {
    const path = this.zvUtil.userProfilePic;
    if (this.userPictureFailed() || !path) return DEFAULT_USER_PICTURE;
    return path.includes('http') ? path : this.zvUtil.RESOURCE_URL + path;
  }

  constructor() {
    // A sign-in or sign-out ends on another page: the menu follows the session from there.
    this.router.events
      .pipe(
        filter((e) => e instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.opening());
    addIcons({
      cashOutline,
      qrCodeOutline,
      bookOutline,
      videocamOutline,
      settingsOutline,
      personAddOutline,
      diceOutline,
      storefrontOutline,
      openOutline,
      chevronForward,
    });
  }

  ngAfterViewInit(): void {
    void this.whenMenuReady();
    this.showNextGroup();
  }

  private showNextGroup(): void {
    if (this.groupsShown() >= this.menuGroups().length) {
      this.groupsShown.set(Infinity);
      this.opener.menuDrawn();
      return;
    }
    const off = afterNextFrame(() => {
      this.groupsShown.update((n) => n + 1);
      this.showNextGroup();
    });
    this.destroyRef.onDestroy(off);
  }

  private async whenMenuReady(): Promise<void> {
    const el = this.menu()?.nativeElement as MenuElement | undefined;
    if (!el) return;
    await el.componentOnReady?.();
    await this.opener.menuReady();
  }

  /** The menu is opening (or a page was reached): it follows the session and role stored now. */
  opening(): void {
    this.session.set(this.readSession());
  }

  private readSession(): { signedIn: boolean; groups: SideMenuGroup[] } {
    const signedIn = this.zvUtil.getAuthToken() !== undefined;
    const groups = sideMenuGroups({
      signedIn,
      generic: this.zvUtil.getClubOrAssociation(),
      hideChatInternational: this.zvUtil.hideChatInternational,
      academyRole: this.zvUtil.getAcademyUser(),
      admin: this.zvUtil.isAllowedAdminDashboard(),
    });
    return { signedIn, groups };
  }

  menuEntryTapped(entry: SideMenuEntry): void {
    const a = entry.action;
    switch (a.kind) {
      case 'open':
        void this.router.navigateByUrl(a.url);
        return;
      case 'pageRouting':
        this.pageRouting(a.url, a.open);
        return;
      case 'segment':
        this.menuClickedToActiveTab(a.segment);
        void this.router.navigateByUrl('/maintabs/mygames');
        return;
      case 'settings':
        this.openSettings();
        return;
      case 'registerLeague':
        this.registerLeague();
        return;
      case 'external':
        if (a.target === 'oldApp') this.openZelvanoOldApp();
        else if (a.target === 'merxo') this.openMerxo();
        else this.openDravik();
        return;
    }
  }

  login(): void {
    void this.router.navigateByUrl('/');
  }

  redirectToPlayerProfile(): void {
    void this.router.navigateByUrl('/maintabs/user-profile', {
      state: { data: this.store.getItem('userId'), isAuthToken: true },
    });
  }

  pageRouting(path: string, open: boolean): void {
    if (readToken(this.store) || open) void this.router.navigateByUrl(path);
    else this.signIn.ask();
  }

  menuClickedToActiveTab(segment: string): void {
    this.zvUtil.tabActiveSubscriber.call(segment);
  }

  openSettings(): void {
    void this.router.navigateByUrl('/maintabs/settings');
  }

  registerLeague(): void {
    this.pageRouting('/maintabs/register-league', false);
  }

  openZelvanoOldApp(): void {
    void this.zvUtil.openInBrowser(this.config.PREVIOUS_APP_URL);
  }

  openMerxo(): void {
    void this.zvUtil.openInBrowser(this.config.STORE_URL);
  }

  openDravik(): void {
    void this.zvUtil.openInBrowser(this.config.FANTASY_URL);
  }
}
