import { Provider, Type } from '@angular/core';
import { AlertsService } from '../util/alerts.service';
import { ClubFlavourService } from '../util/club-flavour.service';
import { ConnectivityService } from '../util/connectivity.service';
import { FailureReportingService } from '../util/failure-reporting.service';
import { LoaderService } from '../util/loader.service';
import { MediaOnUseService } from '../util/media-on-use.service';
import { MessagesService } from '../util/messages.service';
import { PageEventsService } from '../util/page-events.service';
import { UserSessionService } from '../util/user-session.service';

/**
 * One fake, written with the utility facade's names, standing for each service behind the
 * facade: the code under test finds it whichever of them it injects (the facade itself hands on
 * to them), and a value the code writes (a count, a name) is read back from the same fake. The
 * services named in `real` stay the app's own (the prompts whose dialogs a test drives).
 */
export function provideUtilFake(fake: object, ...real: Type<unknown>[]): Provider[] {
  const named = fake as Record<string, unknown>;
  const loader = Object.create(fake, {
    show: { get: () => named['showLoader'] },
    hide: { get: () => named['hideLoader'] },
  }) as object;
  return [
    { provide: LoaderService, useValue: loader },
    ...[
      AlertsService,
      ClubFlavourService,
      ConnectivityService,
      FailureReportingService,
      MediaOnUseService,
      MessagesService,
      PageEventsService,
      UserSessionService,
    ]
      .filter((service) => !real.includes(service))
      .map((service) => ({ provide: service, useValue: fake })),
  ].filter((p) => !real.includes(p.provide));
}
