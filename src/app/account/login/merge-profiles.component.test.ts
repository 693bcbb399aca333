/*
 * Checks that the merge dialog sends nothing until a profile is ticked. The real component and
 * store run against fake services whose requests answer synchronously through `of`, so the test
 * needs no waiting. One dialog is taken through both cases, first with no tick and then with one.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { UserService } from '../../core/api/user.service';
import { LazyModalController } from '../../core/util/lazy-overlays';
import { provideEnglish } from '../../testing/translations';
import { MergeProfilesComponent } from './merge-profiles.component';
import { ZvUtil } from '../../core/util/zv-util.service';
import { provideUtilFake } from '../../core/testing/util-fake';

function make() {
  const api = {
    sendVerificationCodeForMerge: vi.fn(() => of({ responseState: true, data: 'sent' })),
    verifyAndMergePlayers: vi.fn(() => of({ responseState: true, data: 'merged' })),
  };
  const zv = { messageAlert: vi.fn(async () => undefined), msg: (k: string) => k };
  TestBed.configureTestingModule({
    providers: [
      provideEnglish(),
      { provide: UserService, useValue: api },
      { provide: ZvUtil, useValue: zv },
      ...provideUtilFake(zv),
      { provide: LazyModalController, useValue: { dismiss: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(MergeProfilesComponent);
  // Both inputs are set before the first `detectChanges`, so the first render already has its one
  // row.
  fixture.componentRef.setInput('currentPlayer', { playerID: 2002, firstName: 'P' });
  fixture.componentRef.setInput('mergePlayers', [{ playerID: 2101, firstName: 'A' }]);
  fixture.detectChanges();
  return { fixture, c: fixture.componentInstance, api, zv };
}

describe('the merge sheet', () => {
  it('offers SEND OTP only with a profile ticked, so nothing merged is never reported', () => {
    const { fixture, c, api, zv } = make();
    // Looks the button up anew at each call, so it reflects the latest render.
    const send = () =>
      (fixture.nativeElement as HTMLElement).querySelector('ion-button.merge-send-otp');
    expect((send() as HTMLButtonElement | null)?.disabled).toBe(true);
    c.store.sendOtp();
    // A code is typed so that the merge gets past the check for a missing code and is stopped by
    // the empty selection alone.
    c.store.codeTyped('1234');
    c.otpVerification();
    expect(api.sendVerificationCodeForMerge).not.toHaveBeenCalled();
    expect(api.verifyAndMergePlayers).not.toHaveBeenCalled();
    expect(zv.messageAlert).not.toHaveBeenCalled();

    c.store.selectPlayers(2101);
    fixture.detectChanges();
    expect((send() as HTMLButtonElement | null)?.disabled).toBe(false);
    c.store.sendOtp();
    c.otpVerification();
    // The code typed earlier is still held, and the single tick 2101 is joined into the string
    // '2101'.
    expect(api.verifyAndMergePlayers).toHaveBeenCalledWith(2002, '1234', '2101');
  });
});
