/**
 * One HTTP exchange as the API client asks it. The body is given as the caller has it: text and
 * form data go as they are, any other value as JSON, and `contentType` names it when the
 * client says so (else the body's own kind decides, as `contentTypeOf` does).
 */
export interface HttpExchange {
  verb: string;
  url: string;
  body?: unknown;
  contentType?: string;
}

/** How far an upload has gone, then its answer's body. */
export type HttpUploadEvent =
  { kind: 'progress'; loaded: number; total?: number } | { kind: 'answer'; body: string };

/**
 * The exchange ended without a success: an error status with the answer's body, or no answer
 * at all (`status` 0: refused, dropped or aborted connection).
 */
export class HttpRefusal {
  constructor(
    readonly status: number,
    readonly body: unknown = null,
  ) {}
}
