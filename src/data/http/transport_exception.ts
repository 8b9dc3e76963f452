/**
 * A request that brought no reply the client can read: the time limit ran out, or the connection
 * was refused, dropped or cut while the body arrived. Every API client fails with one of its kinds.
 */
export class TransportException extends Error {}
