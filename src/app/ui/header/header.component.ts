import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BadgeComponent } from '../badge';
import { TranslatePipe } from '@ngx-translate/core';
import { SideMenuOpener } from '../side-menu/side-menu-opener';
import { ClubFlavourService } from '../../core/util/club-flavour.service';
import { UserSessionService } from '../../core/util/user-session.service';
import { IconComponent } from '../icons';
import { HeaderStore } from './header.store';
import { MenuOfferDirective } from './menu-offer.directive';

/**
 * The top bar of the main list pages: the side-menu button, the club name (or the product logo
 * in the generic build), and the language, search and notifications buttons with the unread
 * badge.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-header',
  providers: [HeaderStore],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  imports: [TranslatePipe, BadgeComponent, IconComponent, MenuOfferDirective],
})
export class HeaderComponent {
  readonly club = inject(ClubFlavourService);
  private readonly session = inject(UserSessionService);
  private readonly router = inject(Router);
  private readonly menu = inject(SideMenuOpener);
  private readonly store = inject(HeaderStore);

  /** The last count the notifications page passed on; the badge shows `notificationCount`. */
  get heldCount(): number | undefined {
    return this.store.heldCount;
  }

  get badge(): number | undefined {
    const n = Number(this.session.notificationCount);
    return Number.isFinite(n) && n > 0 ? n : undefined;
  }

  openLanguageAlert(): Promise<void> {
    return this.store.openLanguageAlert();
  }

  toggleMenu(): void {
    void this.menu.toggle();
  }

  openSearch(): void {
    void this.router.navigateByUrl('/maintabs/search');
  }

  openNotifications(): void {
    void this.router.navigateByUrl('/maintabs/notifications');
  }
}
