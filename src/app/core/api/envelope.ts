/** The server's reply around every REST answer. */
export interface ResponseEnvelope<T = unknown> {
  responseState: boolean;
  data?: T;
  errorCode?: string;
  errorMessage?: string;
  rootCause?: string;
}

/** Session expired. */
export const RD404 = 'RD404';
/** Not signed in. */
export const RPE400 = 'RPE400';
/** The requested assessment data does not exist. */
export const IPE500 = 'IPE500';
/** Another scorer took the match. */
export const SCORER_CHANGED = 'Scorer Changed';

/**
 * Present means not null, not undefined, not false, not 0 and not empty text;
 * an empty list or record counts as present.
 */
export function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined && value !== false && value !== 0 && value !== '';
}

/** A success: `responseState` true and `data` present. */
export function isSuccess<T>(
  env: ResponseEnvelope<T> | null | undefined,
): env is ResponseEnvelope<T> & {
  data: T;
} {
  return !!env && env.responseState === true && isPresent(env.data);
}

/** Why a request got no envelope. */
export type TransportFailureKind =
  /** No answer: refused connection, dropped connection, aborted request. */
  | 'no-answer'
  /** An answer with an HTTP error status. */
  | 'http-status'
  /** An answer whose body is not a JSON envelope. */
  | 'unparseable';

/**
 * A failure of the HTTP exchange itself. Its message never carries the request's address (which
 * holds the session token): for 'no-answer' and 'http-status' it begins with
 * "Http failure response", which the alerts suppress.
 */
export class TransportFailure extends Error {
  readonly isTransportFailure = true;
  constructor(
    readonly kind: TransportFailureKind,
    message: string,
    readonly status = 0,
    /**
     * The server's reason when it refused the request with an error status and an envelope
     * (an HTTP 400 "\"teamName\" is required"): its `errorMessage`, shown as plain text.
     */
    readonly refusal?: string,
  ) {
    super(message);
    this.name = 'TransportFailure';
  }
}

export function isTransportFailure(e: unknown): e is TransportFailure {
  return (
    !!e &&
    typeof e === 'object' &&
    (e as { isTransportFailure?: unknown }).isTransportFailure === true
  );
}

/** The fixed text a transport failure carries; the address and the raw error are never included. */
export function transportMessage(kind: TransportFailureKind, status = 0): string {
  switch (kind) {
    case 'no-answer':
      return 'Http failure response: no answer from the server';
    case 'http-status':
      return `Http failure response: status ${status}`;
    case 'unparseable':
      return 'The server sent an answer that could not be read.';
  }
}
