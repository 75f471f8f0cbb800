/*
 * Implements the socket connector on node:net and node:tls. A connection is opened plain or with
 * TLS, whenUp waits until it is usable, and wrap then ties it to the caller's handlers. Upgrading
 * detaches those handlers, runs a TLS handshake over the same socket and wraps the result with the
 * new ones.
 */
import { isIP, connect as netConnect, type Socket } from 'node:net';
import { connect as tlsConnect, type TLSSocket } from 'node:tls';

import type { SocketConnectOptions, SocketConnector, SocketHandlers, TextSocket } from './types';

// Node's sockets, for the tests that talk to real peers on the loopback address.

function attach(socket: Socket, handlers: SocketHandlers): () => void {
  // Node emits close after error, so this flag keeps closed to one call: the one with the error.
  let ended = false;
  const onData = (text: string) => handlers.data(text);
  const onError = (error: Error) => {
    if (!ended) handlers.closed(error);
    ended = true;
  };
  const onClose = () => {
    if (!ended) handlers.closed();
    ended = true;
  };
  // The stream's decoder holds back a character split across two chunks until its remaining bytes
  // arrive.
  socket.setEncoding('utf8');
  socket.on('data', onData);
  socket.on('error', onError);
  socket.on('close', onClose);
  return () => {
    socket.off('data', onData);
    socket.off('error', onError);
    socket.off('close', onClose);
  };
}

function tlsOptions(options: SocketConnectOptions) {
  return {
    // A server name is only sent for host names, never for addresses.
    servername: isIP(options.host) ? undefined : options.host,
    ca: options.trustedCa,
  };
}

/**
 * Whichever event comes first removes the other's listener; a failure also destroys the socket
 * before rejecting.
 */
function whenUp(socket: Socket, event: 'connect' | 'secureConnect'): Promise<void> {
  return new Promise((resolve, reject) => {
    const fail = (error: Error) => {
      socket.off(event, up);
      socket.destroy();
      reject(error);
    };
    const up = () => {
      socket.off('error', fail);
      resolve();
    };
    socket.once(event, up);
    socket.once('error', fail);
  });
}

function wrap(socket: Socket, options: SocketConnectOptions, handlers: SocketHandlers): TextSocket {
  const detach = attach(socket, handlers);
  return {
    write: (text) =>
      new Promise((resolve, reject) => {
        socket.write(text, 'utf8', (error) => (error ? reject(error) : resolve()));
      }),
    async startTls(next) {
      // Must precede the handshake, or the old handlers would go on hearing this socket's events.
      detach();
      const secured: TLSSocket = tlsConnect({ socket, host: options.host, ...tlsOptions(options) });
      await whenUp(secured, 'secureConnect');
      return wrap(secured, options, next);
    },
    close: () => {
      socket.end();
      socket.destroy();
    },
  };
}

export const nodeSocketConnector: SocketConnector = {
  async connect(options, handlers) {
    const socket = options.tls
      ? tlsConnect({ host: options.host, port: options.port, ...tlsOptions(options) })
      : netConnect({ host: options.host, port: options.port });
    await whenUp(socket, options.tls ? 'secureConnect' : 'connect');
    return wrap(socket, options, handlers);
  },
};
