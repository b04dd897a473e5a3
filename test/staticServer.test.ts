/*
 * Spawns the static server as a child process over a temporary directory of two files, then checks
 * its replies over loopback HTTP. Set-up finishes only once the server's output has given the port
 * that `get` connects to. The tests share one process, so a crash in one carries over to the next.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The browser tests' static server, run as they run it, on a free port over a scratch export.
let server: ChildProcess;
let root: string;
let port: number;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'static-server-'));
  writeFileSync(join(root, 'index.html'), '<p>the app</p>');
  writeFileSync(join(root, 'app.js'), 'start();');
  // Port 0 lets the system pick the port, so the number has to be read back from the piped stdout.
  server = spawn(process.execPath, ['e2e/staticServer.mjs'], {
    env: { ...process.env, E2E_DIST: root, E2E_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  port = await new Promise<number>((resolve, reject) => {
    // An exit before the port is known fails the set-up at once; after that, the settled promise
    // ignores it.
    server.once('exit', (code) => reject(new Error(`the server exited with ${code}`)));
    server.stdout!.on('data', (chunk: Buffer) => {
      // Takes the digits after a colon that end the chunk: text ending in ":49152" and a newline
      // gives 49152.
      const match = /:(\d+)\s*$/.exec(chunk.toString('utf8'));
      if (match) resolve(Number(match[1]));
    });
  });
});

afterAll(async () => {
  // A process that has already exited emits no second `exit`, so waiting for one would hang.
  if (server.exitCode === null) {
    const exited = new Promise((resolve) => server.once('exit', resolve));
    server.kill();
    await exited;
  }
  rmSync(root, { recursive: true, force: true });
});

/** Sends `path` exactly as written (no client-side normalising) and reads the answer. */
function get(path: string) {
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const outgoing = request({ host: '127.0.0.1', port, path, agent: false }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

describe('the static test server', () => {
  it.each(['//', '/%zz'])('answers the unreadable address %s with 400', async (path) => {
    // In `/%zz` the percent sign is not followed by two hex digits, so it cannot be decoded.
    expect((await get(path)).status).toBe(400);
  });

  it('serves on after unreadable addresses: files, and routes from index.html', async () => {
    await get('//');
    await get('/%zz');
    expect(await get('/app.js')).toEqual({ status: 200, body: 'start();' });
    // No such file was written, so the reply is the text of index.html.
    expect(await get('/gallery/12')).toEqual({ status: 200, body: '<p>the app</p>' });
    expect(server.exitCode).toBeNull();
  });
});
