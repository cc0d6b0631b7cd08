/*
 * Wraps a Node TCP socket in the app's client-socket interface, passing events, writes and
 * time-outs through.
 */
import net from 'node:net';
import type { ClientSocket, SocketConnectOptions, SocketPlatform } from '../socket/types';

function wrap(socket: net.Socket): ClientSocket {
  // A socket with no error listener would crash the process on a reset.
  socket.on('error', () => undefined);
  return {
    on(event, listener) {
      // Listeners get a plain Uint8Array over the chunk's own memory, not a copy. The offset and
      // length are needed because a Buffer can be a slice of a larger block.
      if (event === 'data') {
        socket.on('data', (chunk: Buffer) =>
          (listener as (c: Uint8Array) => void)(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength)),
        );
      } else {
        socket.on(event, listener as (...args: unknown[]) => void);
      }
    },
    write(data, done) {
      // A write after destroy reports its error through done, at once, instead of throwing.
      if (socket.destroyed) {
        done?.(new Error('socket destroyed'));
        return;
      }
      socket.write(data, (error) => done?.(error ?? undefined));
    },
    setTimeout(ms) {
      socket.setTimeout(ms);
    },
    destroy() {
      socket.destroy();
    },
  };
}

export const nodeSocket = {
  connect(options: SocketConnectOptions) {
    const socket = net.connect({ host: options.host, port: options.port });
    socket.setNoDelay(true);
    // Node only emits "timeout" when the socket is idle; closing it is left to the listener.
    if (options.timeoutMs) socket.setTimeout(options.timeoutMs);
    return wrap(socket);
  },
} satisfies SocketPlatform;
