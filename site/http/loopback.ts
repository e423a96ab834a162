import { createServer, type RequestListener, type Server } from 'node:http';

export interface LoopbackListener {
  port: number;
  close(): Promise<void>;
}

/**
 * Listens on 127.0.0.1 and on ::1 with one port. Chromium resolves `localhost` and every
 * `*.localhost` name to the loop-back itself and may try ::1 first, so both must answer; nothing
 * listens beyond the loop-back.
 */
export async function listenOnLoopback(listener: RequestListener, port = 0): Promise<LoopbackListener> {
  for (let attempt = 0; ; attempt++) {
    const v4 = await listen(createServer(listener), port, '127.0.0.1');
    const chosen = (v4.address() as { port: number }).port;
    try {
      const v6 = await listen(createServer(listener), chosen, '::1');
      return { port: chosen, close: () => closeAll([v4, v6]) };
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      if (code === 'EADDRNOTAVAIL' || code === 'EAFNOSUPPORT') return { port: chosen, close: () => closeAll([v4]) };
      await closeAll([v4]);
      // A free IPv4 port may be taken on IPv6; only a port we picked ourselves may be picked again.
      if (code !== 'EADDRINUSE' || port !== 0 || attempt >= 10) throw error;
    }
  }
}

function listen(server: Server, port: number, host: string): Promise<Server> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

async function closeAll(servers: Server[]): Promise<void> {
  await Promise.all(
    servers.map(
      (server) =>
        new Promise<void>((resolve) => {
          server.close(() => resolve());
          server.closeAllConnections();
        }),
    ),
  );
}
