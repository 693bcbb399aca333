/** The date library's text for a time that cannot be read. */
export const INVALID_DATE = 'Invalid Date';
