export { SocketError } from './socket_error';

export interface ConnectivityPort {
  /**
   * The addresses of the connectivity host. React Native has no name lookup, so the host counts as
   * resolved when a short request to it gets any answer; no answer is a `SocketError`.
   */
  lookUp(): Promise<readonly string[]>;
}

export { connectivity } from './connectivity';
