// A live build for developers: what the stand-in does not answer itself (the page, its bundles,
// Metro's reload socket) goes on to a running Metro dev server, so the app Metro builds talks to
// the stand-in on one origin, as the export does. Only ever to the one address it was given.
import http from 'node:http';
import net from 'node:net';

import { sendText } from './http.mjs';

/** Forwards requests and socket upgrades to the Metro dev server at `metroUrl` (http only). */
export function createMetroProxy(metroUrl) {
  const target = new URL(metroUrl);
  if (target.protocol !== 'http:') throw new Error(`--metro needs an http:// address, got ${metroUrl}`);
  const port = Number(target.port || 80);
  // Joined sockets are no longer the server's connections: closing it must end them itself.
  const tunnels = new Set();

  function forward(req, res) {
    const upstream = http.request(
      {
        host: target.hostname,
        port,
        method: req.method,
        path: req.url,
        headers: { ...req.headers, host: target.host },
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (res.headersSent) res.destroy();
      else sendText(res, 502, `Metro does not answer at ${target.origin}: start it with npx expo start --web`);
    });
    req.pipe(upstream);
  }

  // Fast refresh talks over a WebSocket: the upgrade request goes on as it came, then both ends
  // are joined.
  function upgrade(req, socket, head) {
    const upstream = net.connect(port, target.hostname, () => {
      const headers = { ...req.headers, host: target.host };
      const lines = Object.entries(headers).flatMap(([name, value]) =>
        (Array.isArray(value) ? value : [value]).map((one) => `${name}: ${one}`),
      );
      upstream.write(`${req.method} ${req.url} HTTP/1.1\r\n${lines.join('\r\n')}\r\n\r\n`);
      upstream.write(head);
      socket.pipe(upstream).pipe(socket);
    });
    const end = () => {
      socket.destroy();
      upstream.destroy();
      tunnels.delete(end);
    };
    tunnels.add(end);
    upstream.on('error', end).on('close', end);
    socket.on('error', end).on('close', end);
  }

  const close = () => tunnels.forEach((end) => end());

  return { forward, upgrade, close };
}
