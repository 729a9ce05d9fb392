import assert from 'node:assert/strict';
import http from 'node:http';
import net from 'node:net';
import { after, before, describe, test } from 'node:test';

import { createDevServer } from './server.mjs';
import { requestTo } from './testing.mjs';

/** A stand-in for Metro: it answers every request with what it received, and echoes a socket. */
async function fakeMetro() {
  const server = http.createServer(async (req, res) => {
    const chunks = [];
    for await (const chunk of req) chunks.push(chunk);
    res.writeHead(200, { 'Content-Type': 'application/json', 'X-From': 'metro' });
    res.end(
      JSON.stringify({ method: req.method, url: req.url, host: req.headers.host, body: `${Buffer.concat(chunks)}` }),
    );
  });
  server.on('upgrade', (req, socket) => {
    socket.write(
      `HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nX-Url: ${req.url}\r\n\r\n`,
    );
    socket.on('data', (data) => socket.write(`echo:${data}`));
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, url: `http://127.0.0.1:${server.address().port}` };
}

/** The raw answer to an upgrade request, and to one frame sent after it. */
function upgradeThrough(server, urlPath) {
  return new Promise((resolve, reject) => {
    const socket = net.connect(server.port, '127.0.0.1', () => {
      socket.write(`GET ${urlPath} HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n`);
    });
    let text = '';
    socket.on('data', (data) => {
      text += data;
      if (text.includes('\r\n\r\n') && !text.includes('echo:')) socket.write('ping');
      if (text.includes('echo:ping')) {
        socket.destroy();
        resolve(text);
      }
    });
    socket.on('error', reject);
  });
}

describe('a live Metro build behind the stand-in', () => {
  let metro;
  let server;
  before(async () => {
    metro = await fakeMetro();
    server = await createDevServer({ metroUrl: metro.url, testControls: true });
  });
  after(async () => {
    await server.close();
    metro.server.close();
  });

  for (const [what, method, urlPath, body] of [
    ['the page', 'GET', '/resident/home', undefined],
    ['a bundle with its query', 'GET', '/node_modules/expo-router/entry.bundle?platform=web&dev=true', undefined],
    ["a posted body for Metro's own endpoints", 'POST', '/symbolicate', { stack: [] }],
  ]) {
    test(`goes to Metro: ${what}`, async () => {
      const answer = await requestTo(server, method, urlPath, { body });
      assert.equal(answer.status, 200);
      assert.deepEqual(answer.body, {
        method,
        url: urlPath,
        host: new URL(metro.url).host,
        body: body === undefined ? '' : JSON.stringify(body),
      });
    });
  }

  for (const [what, urlPath, status] of [
    ['the backend', '/api/profile/me', 401],
    ['the checkout', '/checkout/none', 404],
  ]) {
    test(`stays with the stand-in: ${what}`, async () => {
      const answer = await requestTo(server, 'GET', urlPath);
      assert.equal(answer.status, status);
      assert.doesNotMatch(answer.text, /"host"/);
    });
  }

  test("joins the reload socket to Metro's", async () => {
    const text = await upgradeThrough(server, '/hot?platform=web');
    assert.match(text, /^HTTP\/1\.1 101 /);
    assert.match(text, /X-Url: \/hot\?platform=web/);
    assert.match(text, /echo:ping/);
  });

  test('says so when Metro does not answer', async () => {
    const closed = await fakeMetro();
    closed.server.close();
    const alone = await createDevServer({ metroUrl: closed.url });
    try {
      const answer = await requestTo(alone, 'GET', '/');
      assert.equal(answer.status, 502);
      assert.match(answer.text, /npx expo start --web/);
    } finally {
      await alone.close();
    }
  });
});
