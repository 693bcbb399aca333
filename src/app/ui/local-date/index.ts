export { LocalDatePipe } from './local-date.pipe';
export { LocalFormatPipe, ServerAgoPipe } from './local-format.pipe';
