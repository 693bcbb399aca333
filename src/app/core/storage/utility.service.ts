import { Injectable, inject } from '@angular/core';
import * as dates from './date-helpers';
import { LazyToastController as ToastController } from '../util/lazy-overlays';

/** Date and time texts for lists and chat, and a toast. */
@Injectable({ providedIn: 'root' })
export class UtilityService {
  private readonly toastCtrl = inject(ToastController);

  readonly getDateString = dates.getDateString;
  readonly toLocalTimeZone = dates.toLocalTimeZone;
  readonly dateTimeToLocalDT = dates.dateTimeToLocalDT;
  readonly getTimeAMPMFormat = dates.getTimeAMPMFormat;
  readonly calculateDateTime = dates.calculateDateTime;
  readonly isTodayMoment = dates.isTodayMoment;
  readonly isYesterdayMoment = dates.isYesterdayMoment;
  readonly isWithinAWeekMoment = dates.isWithinAWeekMoment;
  readonly getDayOrDateFormatted = dates.getDayOrDateFormatted;

  /** Shows a toast; completes once it is on screen, nothing waits for its dismissal. */
  async presentToast(
    message: string,
    color = 'dark',
    position: 'top' | 'middle' | 'bottom' = 'bottom',
    duration = 2000,
    cssClass = '',
  ): Promise<void> {
    const toast = await this.toastCtrl.create({ message, color, position, duration, cssClass });
    await toast.present();
  }
}
