import type { IncomingMessage } from 'node:http';

const limitBytes = 1024 * 1024;

/** Reads a body Fastify has not parsed yet (a call answered before routing). */
export function readRawBody(request: IncomingMessage): Promise<unknown> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limitBytes) chunks.push(chunk);
    });
    request.on('error', () => resolve(undefined));
    request.on('end', () => resolve(decodeBody(Buffer.concat(chunks), request.headers['content-type'])));
  });
}

/** How the request log shows a body: JSON decoded, text as text, anything else by its size. */
export function decodeBody(bytes: Buffer, contentType: string | undefined): unknown {
  if (bytes.length === 0) return undefined;
  const type = (contentType ?? '').toLowerCase();
  if (type.includes('json')) {
    try {
      return JSON.parse(bytes.toString('utf8'));
    } catch {
      return bytes.toString('utf8');
    }
  }
  if (type.startsWith('text/') || type.includes('x-www-form-urlencoded')) return bytes.toString('utf8');
  return { contentType: contentType ?? '', byteLength: bytes.length };
}
