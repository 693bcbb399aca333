import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { BUILD_CONFIG } from '../config/environment.development';
import { GENERIC_FLAVOUR, TARSEL_FLAVOUR } from '../config/flavour-types';
import { setUpUtilTestbed } from '../testing/util-testbed';
import { ClubFlavourService } from './club-flavour.service';

describe('ClubFlavourService', () => {
  it.each([
    { flavour: TARSEL_FLAVOUR, generic: false, club: 14202, share: 'https://www.zelvano.example' },
    // The resource base ends in "/"; the links' paths bring their own.
    {
      flavour: GENERIC_FLAVOUR,
      generic: true,
      club: 0,
      share: BUILD_CONFIG.RESOURCE_URL.replace(/\/$/, ''),
    },
  ])('flavour club $club', ({ flavour, generic, club, share }) => {
    setUpUtilTestbed(flavour);
    const clubFlavour = TestBed.inject(ClubFlavourService);
    expect(clubFlavour.getClubOrAssociation()).toBe(generic);
    expect(clubFlavour.customClubId).toBe(club);
    // Shared links carry a host: they open from a chat or a message outside the app.
    expect(clubFlavour.customShareUrl).toBe(share);
    expect(`${clubFlavour.customShareUrl}/viewScorecard.do?&matchId=1`).toMatch(
      /^https?:\/\/[^/]+(\/[^/]+)*\/viewScorecard\.do\?/,
    );
  });
});
