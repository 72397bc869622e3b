// The HTTP side of the catalogue server: CORS, control paths, request log, faults,
// the token check, cover pictures and the catalogue's answers.
import { STATUS_CODES } from 'node:http';
import { answerCatalogueRequest } from './catalogue_routes.mjs';
import { InvalidFaultError, parseFault } from './faults.mjs';
import { toJsonText } from './json_text.mjs';

const HAL_JSON = 'application/hal+json';
const JSON_TYPE = 'application/json';
const CONTROL_PREFIX = '/__control/';
/** A fault body cannot be longer than this. */
const MAX_CONTROL_BODY_BYTES = 1024 * 1024;
/** What a "malformed" fault answers: the start of a page, cut off. */
const MALFORMED_BODY = '{"_embedded":{"games":[{"id":"game-001","title":"Hüpfen';

/**
 * @typedef {object} HandlerContext
 * @property {import('./catalogue.mjs').Catalogue} catalogue what the server serves
 * @property {string} token the exact `Authorization` value required
 * @property {number} pageSize
 * @property {boolean} quiet
 * @property {import('./faults.mjs').FaultRegistry} faults
 * @property {{ method: string, url: string, headers: object }[]} log
 * @property {(ms: number) => Promise<void>} wait a delay that ends when the server closes
 * @property {() => string} fallbackHost host and port for links when the request names none
 */

/** @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res */
function setCorsHeaders(req, res) {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Vary', 'Origin');
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {string} contentType
 * @param {string | Buffer} body
 * @param {Record<string, string>} [headers]
 */
function send(res, status, contentType, body, headers = {}) {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': bytes.length,
    ...headers,
  });
  res.end(bytes);
}

/** @param {import('node:http').ServerResponse} res @param {number} status */
function sendNoContent(res, status = 204) {
  res.writeHead(status);
  res.end();
}

/**
 * A small JSON error body.
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {string} [message]
 * @param {Record<string, string>} [headers]
 */
function sendError(res, status, message, headers) {
  if (status === 204 || status === 205 || status === 304) return sendNoContent(res, status);
  const body = { status, error: STATUS_CODES[status] ?? 'Error', message };
  send(res, status, JSON_TYPE, toJsonText(body), headers);
}

/** A host (name, IPv4 or bracketed IPv6) with an optional port, as a Host header holds it. */
const HOST_PATTERN = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The origin that links start with: the one the client used to reach the server.
 * @param {import('node:http').IncomingMessage} req
 * @param {HandlerContext} ctx
 */
function originOf(req, ctx) {
  const host = req.headers.host;
  return `http://${host !== undefined && HOST_PATTERN.test(host) ? host : ctx.fallbackHost()}`;
}

/** @param {import('node:http').IncomingMessage} req @returns {Promise<string>} */
async function readBody(req) {
  const chunks = [];
  let length = 0;
  for await (const chunk of req) {
    length += chunk.length;
    if (length > MAX_CONTROL_BODY_BYTES) throw new InvalidFaultError('body too large');
    chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * @param {HandlerContext} ctx
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} pathname
 */
async function handleControl(ctx, req, res, pathname) {
  const route = `${req.method} ${pathname.slice(CONTROL_PREFIX.length)}`;
  switch (route) {
    case 'POST reset':
      ctx.faults.clear();
      ctx.log.length = 0;
      return sendNoContent(res);
    case 'POST faults': {
      let fault;
      try {
        fault = parseFault(JSON.parse(await readBody(req)));
      } catch (error) {
        if (error instanceof InvalidFaultError || error instanceof SyntaxError) {
          return sendError(res, 400, `fault not registered: ${error.message}`);
        }
        throw error;
      }
      ctx.faults.add(fault);
      return sendNoContent(res);
    }
    case 'GET log':
      return send(res, 200, JSON_TYPE, toJsonText(ctx.log));
    default:
      if (['reset', 'faults', 'log'].includes(pathname.slice(CONTROL_PREFIX.length))) {
        return sendError(res, 405, 'method not allowed');
      }
      return sendError(res, 404, 'no such control path');
  }
}

/**
 * Applies a fault; tells whether the request has been dealt with.
 * @param {HandlerContext} ctx
 * @param {import('./faults.mjs').Fault} fault
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @returns {Promise<boolean>}
 */
async function applyFault(ctx, fault, req, res) {
  if (fault.delayMs !== undefined) {
    await ctx.wait(fault.delayMs);
    // The client may have given up while we waited.
    if (res.destroyed || req.socket.destroyed) return true;
  }
  if (fault.drop) {
    req.socket.destroy();
    return true;
  }
  if (fault.status !== undefined) {
    sendError(res, fault.status, 'fault registered for this path');
    return true;
  }
  if (fault.malformed) {
    send(res, 200, HAL_JSON, MALFORMED_BODY);
    return true;
  }
  if (fault.body !== undefined) {
    send(res, 200, HAL_JSON, fault.body);
    return true;
  }
  return false;
}

/**
 * @param {HandlerContext} ctx
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 */
async function handle(ctx, req, res) {
  setCorsHeaders(req, res);
  if (!ctx.quiet) {
    // Method, address and status only: request headers hold the token.
    res.on('finish', () => console.log(`${req.method} ${req.url} ${res.statusCode}`));
  }
  let url;
  try {
    url = new URL(req.url ?? '/', 'http://catalogue.invalid');
  } catch {
    return sendError(res, 400, 'unreadable request address');
  }
  if (req.method === 'OPTIONS') return sendNoContent(res);
  if (url.pathname.startsWith(CONTROL_PREFIX)) return handleControl(ctx, req, res, url.pathname);

  ctx.log.push({ method: req.method ?? '', url: req.url ?? '', headers: { ...req.headers } });
  const fault = ctx.faults.take(url.pathname);
  if (fault && (await applyFault(ctx, fault, req, res))) return;

  // Covers are fetched by the image cache, which sends no token.
  const cover = /^\/images\/([^/]+)\.png$/.exec(url.pathname);
  if (cover) {
    if (req.method !== 'GET') return sendError(res, 405, 'method not allowed', { Allow: 'GET' });
    const picture = ctx.catalogue.coversByName.get(cover[1]);
    if (!picture) return sendError(res, 404, 'no such image');
    return send(res, 200, 'image/png', picture);
  }

  if (req.headers.authorization !== ctx.token) return sendError(res, 401, 'missing or wrong token');
  if (req.method !== 'GET') return sendError(res, 405, 'method not allowed', { Allow: 'GET' });
  const answer = answerCatalogueRequest({
    catalogue: ctx.catalogue,
    pathname: url.pathname,
    query: url.searchParams,
    origin: originOf(req, ctx),
    pageSize: ctx.pageSize,
  });
  if ('resource' in answer) return send(res, 200, HAL_JSON, toJsonText(answer.resource));
  return sendError(res, answer.status, answer.message);
}

/**
 * The server's request listener.
 * @param {HandlerContext} ctx
 * @returns {(req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse) => void}
 */
export function createRequestHandler(ctx) {
  return (req, res) => {
    handle(ctx, req, res).catch((error) => {
      console.error('Catalogue server: request failed', error);
      if (res.headersSent) res.destroy();
      else sendError(res, 500, 'internal error');
    });
  };
}
