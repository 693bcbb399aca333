/** The reply the Zelvano server wraps around every REST answer. */
export interface ResponseEnvelope<T = unknown> {
  responseState: boolean;
  data: T | null;
  errorCode: string | null;
  errorMessage: string | null;
  rootCause: string | null;
}

export function ok<T>(data: T): ResponseEnvelope<T> {
  return { responseState: true, data, errorCode: null, errorMessage: null, rootCause: null };
}

export function fail(
  errorCode: string | null,
  errorMessage: string,
  rootCause?: string,
): ResponseEnvelope<never> {
  return {
    responseState: false,
    data: null,
    errorCode,
    errorMessage,
    rootCause: rootCause ?? null,
  };
}

/** Error codes this server answers. "RD404" and "RPE400" are the ones the app acts on. */
export const ErrorCodes = {
  sessionExpired: 'RD404',
  notSignedIn: 'RPE400',
  notImplemented: 'NOT_IMPLEMENTED',
  invalidInput: 'INVALID_INPUT',
  notFound: 'NOT_FOUND',
  forbidden: 'FORBIDDEN',
  tooLarge: 'PAYLOAD_TOO_LARGE',
} as const;

export const sessionExpired = (): ResponseEnvelope<never> =>
  fail(ErrorCodes.sessionExpired, 'Session expired');
