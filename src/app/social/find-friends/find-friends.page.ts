/*
 * Shows the two sides of finding friends on two tabs and leaves the work to a store provided for
 * this page alone. Starting the page starts the store's load, and the results come back through
 * the store's signals. The page itself holds just the chosen tab and small helpers for its
 * template, for picture addresses and typed text.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark, logoWhatsapp, search } from 'ionicons/icons';
import { ZvUtil } from '../../core/util/zv-util.service';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { isOn, isWebAddress } from '../feed/feed-rules';
import { FindFriendsStore } from './find-friends.store';
import { BackHeaderComponent } from '../../ui/toolbar';
import { LoadStateComponent } from '../../ui/load-state';
import { SegmentTabsComponent, type SegmentTab } from '../../ui/segment-tabs';

type FriendsTab = 'follow' | 'invite';

/**
 * A new tab needs a case in chooseTab as well as a row here, since an unknown value there falls
 * back to follow.
 */
const TABS: readonly SegmentTab[] = [
  { value: 'follow', label: 'FOLLOW', cssClass: 'tab-follow' },
  { value: 'invite', label: 'INVITE', cssClass: 'tab-invite' },
];

/** Contacts who use the app, to follow, and the others, to invite. */
@Component({
  selector: 'app-find-friends',
  templateUrl: './find-friends.page.html',
  styleUrl: './find-friends.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [FindFriendsStore],
  imports: [
    BackHeaderComponent,
    SegmentTabsComponent,
    TranslatePipe,
    IonHeader,
    IonIcon,
    IonContent,
    SpinnerComponent,
    FallbackImageDirective,
    LoadStateComponent,
  ],
})
export class FindFriendsPage implements OnInit {
  readonly store = inject(FindFriendsStore);
  private readonly zvUtil = inject(ZvUtil);
  readonly tabs = TABS;
  readonly tab = signal<FriendsTab>('follow');
  readonly userPicture = 'assets/images/default/user-zv.png';
  /**
   * A template can call members of its class but not imported functions, hence this field.
   */
  readonly isOn = isOn;

  constructor() {
    // Icons are drawn by name, which works once they are registered.
    addIcons({ arrowBack, checkmark, logoWhatsapp, search });
  }

  ngOnInit(): void {
    // Not awaited: load catches a failed contacts read itself and reports through signals.
    void this.store.load();
  }

  /**
   * A full web address is used as it is. Another path is joined to RESOURCE_URL with no slash put
   * between, and a missing or empty one gives the default picture.
   */
  picture(path: string | undefined): string {
    if (!path) return this.userPicture;
    return isWebAddress(path) ? path : this.zvUtil.RESOURCE_URL + path;
  }

  typed(event: Event): string {
    return (event.target as HTMLInputElement | null)?.value ?? '';
  }

  /**
   * Narrows the tab bar's plain string to one of the two known tabs.
   */
  chooseTab(value: string): void {
    this.tab.set(value === 'invite' ? 'invite' : 'follow');
  }

  back(): void {
    this.zvUtil.backWithLocation();
  }
}
