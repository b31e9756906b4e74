/*
 * Sends JSON and pictures over HTTP. Each sender sets its own headers and then calls finish, which
 * must come last because it ends the response.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { jsonBody, type JsonBody } from './body';

/** Small answers are not worth compressing. */
const GZIP_FROM_BYTES = 1024;
const PICTURE_CACHING = 'public, max-age=86400';

function acceptsGzip(request: IncomingMessage): boolean {
  return String(request.headers['accept-encoding'] ?? '')
    .split(',')
    .some((entry) => {
      const [coding, ...params] = entry.trim().toLowerCase().split(';');
      // For "gzip;q=0" this finds the text "0", which is truthy, so the refusal is kept; without a
      // q the coding counts as accepted.
      const quality = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
      return (coding === 'gzip' || coding === '*') && (quality === undefined || Number(quality) > 0);
    });
}

function finish(request: IncomingMessage, response: ServerResponse, status: number, content: Buffer): void {
  response.statusCode = status;
  response.setHeader('Content-Length', content.length);
  // HEAD keeps the length of the body it leaves out.
  response.end(request.method === 'HEAD' ? undefined : content);
}

export async function sendBody(
  request: IncomingMessage,
  response: ServerResponse,
  status: number,
  body: JsonBody,
): Promise<void> {
  response.setHeader('Content-Type', 'application/json');
  // Set for uncompressed answers too, so caches keep both forms apart, and appended so that an
  // earlier Vary value stays.
  response.appendHeader('Vary', 'Accept-Encoding');
  if (body.raw.length >= GZIP_FROM_BYTES && acceptsGzip(request)) {
    const compressed = await body.gzipped();
    response.setHeader('Content-Encoding', 'gzip');
    finish(request, response, status, compressed);
  } else {
    finish(request, response, status, body.raw);
  }
}

export function sendError(
  request: IncomingMessage,
  response: ServerResponse,
  status: number,
  message: string,
): Promise<void> {
  return sendBody(request, response, status, jsonBody({ error: message }));
}

export function sendPng(request: IncomingMessage, response: ServerResponse, picture: Buffer): void {
  response.setHeader('Content-Type', 'image/png');
  response.setHeader('Cache-Control', PICTURE_CACHING);
  finish(request, response, 200, picture);
}
