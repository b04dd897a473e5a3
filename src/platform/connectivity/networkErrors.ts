/** A connection or a name lookup failed: the network is out of reach. */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketError';
  }
}

/** A network operation ran out of time. */
export class TimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutError';
  }
}

export const isNetworkFailure = (error: unknown) =>
  error instanceof SocketError || error instanceof TimeoutError;
