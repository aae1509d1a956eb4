import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
}

export type Answer = (request: SeenRequest, response: http.ServerResponse) => void;

/** A real HTTP server on 127.0.0.1 for request tests; answers with `answer` and records what came. */
export async function startLoopbackServer(answer: Answer): Promise<{ url: string; seen: SeenRequest[]; openAnswers(): number; close(): Promise<void> }> {
  const seen: SeenRequest[] = [];
  let open = 0;
  const sockets = new Set<import('node:net').Socket>();
  const server = http.createServer((request, response) => {
    const item = { method: request.method ?? '', url: request.url ?? '', headers: request.headers };
    seen.push(item);
    open += 1;
    response.on('close', () => (open -= 1));
    request.resume();
    request.on('end', () => answer(item, response));
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    seen,
    /** Answers not yet closed: a body the client neither read to its end nor cancelled keeps its answer open. */
    openAnswers: () => open,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
