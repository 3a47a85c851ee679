// A port nothing listens on right now, chosen by the operating system.
import { createServer } from 'node:net';

/** @param {string} [host] @returns {Promise<number>} */
export function freePort(host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, host, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => (port ? resolve(port) : reject(new Error('no free port'))));
    });
  });
}

/**
 * Whether something already listens on the port (or the port cannot be taken at all).
 * @param {number} port @param {string} [host] @returns {Promise<boolean>}
 */
export function isPortTaken(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const server = createServer();
    server.unref();
    server.once('error', () => resolve(true));
    server.listen(port, host, () => server.close(() => resolve(false)));
  });
}

// `node scripts/free_port.mjs` prints one, for callers that must stay synchronous.
if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) {
  freePort().then((port) => process.stdout.write(String(port)));
}
