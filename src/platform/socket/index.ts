import TcpSocket from 'react-native-tcp-socket';

import type { SocketConnectOptions, SocketConnector, SocketHandlers, TextSocket } from './types';

export type * from './types';

type NativeSocket = ReturnType<typeof TcpSocket.createConnection>;

function attach(socket: NativeSocket, handlers: SocketHandlers): () => void {
  let ended = false;
  let attached = true;
  const finish = (error?: Error) => {
    if (ended || !attached) return;
    ended = true;
    handlers.closed(error);
  };
  socket.setEncoding('utf8');
  socket.on('data', (data) => {
    if (attached) handlers.data(typeof data === 'string' ? data : data.toString('utf8'));
  });
  socket.on('error', (error) => finish(error));
  socket.on('close', () => finish());
  return () => {
    attached = false;
  };
}

function whenUp(socket: NativeSocket, event: 'connect' | 'secureConnect'): Promise<void> {
  return new Promise((resolve, reject) => {
    socket.once(event, () => resolve());
    socket.once('error', (error) => {
      socket.destroy();
      reject(error);
    });
  });
}

function wrap(socket: NativeSocket, handlers: SocketHandlers): TextSocket {
  const detach = attach(socket, handlers);
  return {
    write: (text) =>
      new Promise((resolve, reject) => {
        socket.write(text, 'utf8', (error) => (error ? reject(error) : resolve()));
      }),
    async startTls(next) {
      detach();
      // The native side starts the handshake at once and holds later writes until it is done.
      const secured = new TcpSocket.TLSSocket(socket) as unknown as NativeSocket;
      return wrap(secured, next);
    },
    close: () => {
      socket.destroy();
    },
  };
}

export const socketConnector: SocketConnector = {
  async connect(options: SocketConnectOptions, handlers) {
    const address = { host: options.host, port: options.port };
    const socket = options.tls
      ? (TcpSocket.connectTLS(address) as unknown as NativeSocket)
      : TcpSocket.createConnection(address, () => undefined);
    await whenUp(socket, options.tls ? 'secureConnect' : 'connect');
    return wrap(socket, handlers);
  },
};
