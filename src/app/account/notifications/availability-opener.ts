import { InjectionToken } from '@angular/core';

/**
 * Opens the team-availability dialog of the fixtures pages for a fixture, over the current page.
 * The fixtures feature provides it; without a provider the notification is only marked read.
 */
export type AvailabilityOpener = (schedule: {
  fixtureId: unknown;
  clubId: unknown;
}) => Promise<void>;

export const TEAM_AVAILABILITY_OPENER = new InjectionToken<AvailabilityOpener>(
  'TEAM_AVAILABILITY_OPENER',
);
