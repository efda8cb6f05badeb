// The camera's data socket: a TCP listener on loopback (8787 on the camera, a free port in tests)
// that keeps the latest connection as the transfer connection, as the camera does: the phone opens
// one connection per file or thumbnail. Faults make it refuse connections or stall.
import { createServer, type Server, type Socket } from 'node:net';

const LOOPBACK = '127.0.0.1';

export interface DataSocketOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
}

export class DataSocket {
  private server: Server | undefined;
  private boundPort = 0;
  private latest: Socket | undefined;
  private readonly sockets = new Set<Socket>();
  private waiters: ((socket: Socket | undefined) => void)[] = [];
  /** Addresses of the peers, in order of connection, for tests. */
  readonly peers: string[] = [];

  constructor(private readonly options: DataSocketOptions = {}) {}

  get port(): number {
    if (!this.boundPort) throw new Error('The data socket is not started; call start() first');
    return this.boundPort;
  }

  /** Connections the phone has open now. */
  get openConnections(): number {
    return this.sockets.size;
  }

  async start(): Promise<this> {
    await this.listen(this.options.port ?? 0);
    return this;
  }

  async stop(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    this.sockets.clear();
    this.latest = undefined;
    // A transfer still waiting for its connection gets none: no connection comes to a stopped socket.
    for (const waiter of this.waiters.splice(0)) waiter(undefined);
    await this.closeServer();
  }

  /** Refusal mode: the listener goes, so connecting fails; `false` listens again on the same port. */
  async refuse(refusing: boolean): Promise<void> {
    if (refusing) await this.closeServer();
    else if (!this.server) await this.listen(this.boundPort);
  }

  /**
   * The transfer connection: the latest one, or the next to come within `timeoutMs`. Its input is
   * paused until someone reads it.
   */
  connection(timeoutMs = 2000): Promise<Socket | undefined> {
    if (this.latest && !this.latest.destroyed) return Promise.resolve(this.latest);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((waiter) => waiter !== take);
        resolve(undefined);
      }, timeoutMs);
      const take = (socket: Socket | undefined) => {
        clearTimeout(timer);
        resolve(socket);
      };
      this.waiters.push(take);
    });
  }

  private async listen(port: number): Promise<void> {
    const server = createServer((socket) => this.accept(socket));
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, LOOPBACK, () => resolve());
    });
    this.server = server;
    this.boundPort = (server.address() as { port: number }).port;
  }

  private closeServer(): Promise<void> {
    const server = this.server;
    this.server = undefined;
    if (!server) return Promise.resolve();
    return new Promise((resolve) => server.close(() => resolve()));
  }

  private accept(socket: Socket): void {
    socket.pause();
    // A reset by the phone also breaks the write or read of the transfer using the socket, which
    // reports it; without a listener the error event would end the process.
    socket.on('error', () => {});
    socket.on('close', () => {
      this.sockets.delete(socket);
      if (this.latest === socket) this.latest = undefined;
    });
    this.sockets.add(socket);
    this.peers.push(socket.remoteAddress ?? '');
    this.latest = socket;
    const waiters = this.waiters;
    this.waiters = [];
    for (const waiter of waiters) waiter(socket);
  }
}
