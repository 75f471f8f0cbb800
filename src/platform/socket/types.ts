// A client stream socket carrying text, with TLS from the start or by upgrade (STARTTLS).

export interface SocketConnectOptions {
  host: string;
  port: number;
  /** TLS from the first byte. */
  tls: boolean;
  /** An extra certificate authority (PEM) to trust; only where the platform supports it (tests). */
  trustedCa?: string;
}

export interface SocketHandlers {
  /** Received text, in the order it arrived; chunks do not follow line boundaries. */
  data(text: string): void;
  /** The connection ended; called at most once per socket, with the error when there was one. */
  closed(error?: Error): void;
}

export interface TextSocket {
  write(text: string): Promise<void>;
  /**
   * Starts TLS over this connection. The handlers given here receive everything from then on; this
   * socket's own handlers receive nothing more. The certificate is checked against the host.
   */
  startTls(handlers: SocketHandlers): Promise<TextSocket>;
  close(): void;
}

export interface SocketConnector {
  /** Resolves once connected (and, with `tls`, once the handshake is done). */
  connect(options: SocketConnectOptions, handlers: SocketHandlers): Promise<TextSocket>;
}
