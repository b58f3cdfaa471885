/**
 * The failures a port reports when the network (or what stands for it) cannot be reached. State holders
 * tell them apart from other failures to show the user a network message.
 */

/** The connection itself failed: no route, refused, reset. */
export class SocketError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketException';
  }
}

/** The HTTP client could not connect; wraps the socket error underneath. */
export class ClientConnectionError extends Error {
  constructor(
    message: string,
    readonly socketError: SocketError,
  ) {
    super(message, { cause: socketError });
    this.name = 'ClientException';
  }
}

/** An operation exceeded its time limit. */
export class TimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutException';
  }
}

/** A socket error or the HTTP client's connection error. */
export function isConnectionFailure(error: unknown): boolean {
  return error instanceof SocketError || error instanceof ClientConnectionError;
}
