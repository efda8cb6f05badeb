/** The status a failure without an HTTP status carries. */
export const NO_HTTP_STATUS = 1000;

/**
 * A cloud call that failed for a reason other than the connection: the server
 * answered with a status that does not count as success (`statusCode` is that
 * status), or the answer could not be read (`statusCode` 1000).
 */
export class VelmoraApiError extends Error {
  readonly code = 'velmora-api';

  constructor(readonly statusCode: number) {
    super(
      statusCode === NO_HTTP_STATUS
        ? `The cloud's answer could not be read (${statusCode})`
        : `The cloud answered with status ${statusCode}`,
    );
    this.name = 'VelmoraApiError';
  }
}

/**
 * The connection itself failed (refused, reset, unknown host, cut mid-answer).
 * Its message always begins with "SocketException", and it reaches callers as
 * itself, never as a `VelmoraApiError`.
 */
export class SocketError extends Error {
  readonly code = 'socket';

  constructor(detail: string) {
    super(detail.startsWith('SocketException') ? detail : `SocketException: ${detail}`);
    this.name = 'SocketError';
  }
}

/** A decoded answer that does not have the shape its record needs. */
export class ResponseFormatError extends Error {
  readonly code = 'response-format';

  constructor(
    readonly record: string,
    readonly key: string,
    problem: string,
  ) {
    super(`${record}.${key}: ${problem}`);
    this.name = 'ResponseFormatError';
  }
}
