export { IonDateZvComponent } from './ion-date-zv.component';
export { IonTimeZvComponent } from './ion-time-zv.component';
