import type { SocketConnector } from './types';

export type * from './types';

// A browser opens no raw sockets; the web build delivers mail to its in-app outbox instead.
export const socketConnector: SocketConnector = {
  connect: async () => {
    throw new Error('a browser has no stream sockets');
  },
};
