/**
 * The English month names, January first. A module of its own, without the date library, for the
 * pages that only name months (My Games' date tabs read rows' dates through the calendar's rules).
 */
export const MONTHS_EN: readonly string[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
