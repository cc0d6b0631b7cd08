export interface SocketConnectOptions {
  host: string;
  port: number;
  /** Idle time-out in ms; 0 or absent leaves it off. */
  timeoutMs?: number;
  reuseAddress?: boolean;
}

export interface SocketEvents {
  connect: () => void;
  data: (chunk: Uint8Array) => void;
  error: (error: Error) => void;
  timeout: () => void;
  close: (hadError: boolean) => void;
}

/** A TCP client connection. Never throws: every ending arrives as an event. */
export interface ClientSocket {
  on<K extends keyof SocketEvents>(event: K, listener: SocketEvents[K]): void;
  /** `done` runs once the bytes are handed to the system, or with the write's error. */
  write(data: Uint8Array, done?: (error?: Error) => void): void;
  setTimeout(ms: number): void;
  destroy(): void;
}

export interface SocketPlatform {
  connect(options: SocketConnectOptions): ClientSocket;
}
