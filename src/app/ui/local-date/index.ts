export { LocalDatePipe } from './local-date.pipe';
