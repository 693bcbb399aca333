export { AlertBellComponent } from './alert-bell.component';
