import { Injectable, inject } from '@angular/core';
import { isGenericFlavour, shareUrlPrefix } from '../config/flavour-types';
import { APP_CONFIG, APP_FLAVOUR } from '../config/tokens';
import { GROUP_USERS_COLOR, ZV_SUPPORT_USER } from './app-constants';

/** This build's custom-club constants and the addresses built from them. */
@Injectable({ providedIn: 'root' })
export class ClubFlavourService {
  private readonly config = inject(APP_CONFIG);
  private readonly flavour = inject(APP_FLAVOUR);

  readonly customClubId = this.flavour.customClubId;
  readonly associationName = this.flavour.associationName;
  readonly customClubName = this.flavour.customClubName;
  readonly customColor = this.flavour.customColor;
  readonly hideChatInternational = this.flavour.hideChatInternational;
  readonly hideSocial = this.flavour.hideSocial;
  readonly RESOURCE_URL = this.config.RESOURCE_URL;
  /** The web site that begins the links the app shares. */
  readonly customShareUrl = shareUrlPrefix(this.flavour, this.config.RESOURCE_URL);
  readonly ZVSupportUser = ZV_SUPPORT_USER;
  readonly GROUP_USERS_COLOR: readonly string[] = GROUP_USERS_COLOR;

  /** True for the generic build (any club or association), false for a custom club's. */
  getClubOrAssociation(): boolean {
    return isGenericFlavour(this.flavour);
  }
}
