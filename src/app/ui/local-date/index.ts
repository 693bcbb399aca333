export { LocalDatePipe } from './local-date.pipe';
export { LocalFormatPipe } from './local-format.pipe';
