// The demo content server: the content API, its media, the frame pages, the demo newspaper's website for story
// links and the built app, all on one loopback origin.
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as delay } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { answerApi } from './api.ts';
import type { Account } from './api.ts';
import { serveApp } from './files.ts';
import { isFramePath, serveFrame } from './frames.ts';
import { serveMedia } from './media.ts';
import { type DemoWebsite, isWebsitePath, serveWebsite } from './website.ts';
import { PHONE_ORIGINS } from '../scripts/phone-origins.ts';

export interface DemoServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Milliseconds added before every API answer. */
  latency?: number;
  /** Folder of the built app. */
  appDir?: string;
  /** Origins the app is served from besides this server's own names, such as Angular's live-reloading server. */
  appOrigins?: readonly string[];
}

export interface DemoServer {
  /** http://localhost:PORT/ */
  url: string;
  close(): Promise<void>;
}

export const defaultAppDir = fileURLToPath(new URL('../dist/app/browser', import.meta.url));
const demoConfig = new URL('../config/demo.json', import.meta.url);

/** The API account that the demo configuration gives the app, and its story links' website, if it has one. */
async function demoConfiguration(): Promise<{ account: Account; website: DemoWebsite | null }> {
  const config: unknown = JSON.parse(await readFile(demoConfig, 'utf8'));
  const { apiUsername, apiPassword, storyLinks, nativeApp } = (config ?? {}) as Record<string, unknown>;
  if (typeof apiUsername !== 'string' || typeof apiPassword !== 'string') {
    throw new Error(`${fileURLToPath(demoConfig)}: apiUsername and apiPassword must be texts`);
  }
  const website = storyLinks ? ({ links: storyLinks, app: nativeApp } as DemoWebsite) : null;
  return { account: { username: apiUsername, password: apiPassword }, website };
}

/** The server's own names, `host:port`: it answers only a request for one of them, never one for a name of elsewhere. */
const ownHosts = (port: number) => ['localhost', '127.0.0.1', '[::1]'].map((name) => `${name}:${port}`);

/**
 * The CORS headers of an API or media answer: a page of this server, of the app's other origins or of the phone app
 * may read it, and no other.
 */
function corsHeaders(req: IncomingMessage, allowed: ReadonlySet<string>): Record<string, string> {
  const origin = req.headers.origin;
  return origin !== undefined && allowed.has(origin) ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' } : { Vary: 'Origin' };
}

function listen(server: http.Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen({ port, host }, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

const closeServer = (server: http.Server) =>
  new Promise<void>((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });

/** Listens on 127.0.0.1 and, where the machine has it, on ::1 at the same port. */
async function listenOnLoopback(handler: http.RequestListener, port: number): Promise<http.Server[]> {
  for (let attempt = 1; ; attempt++) {
    const v4 = http.createServer(handler);
    await listen(v4, port, '127.0.0.1');
    const chosen = (v4.address() as AddressInfo).port;
    const v6 = http.createServer(handler);
    try {
      await listen(v6, chosen, '::1');
      return [v4, v6];
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      if (code === 'EADDRNOTAVAIL' || code === 'EAFNOSUPPORT') return [v4];
      await closeServer(v4);
      // A free port picked on 127.0.0.1 may be taken on ::1: pick again.
      if (port !== 0 || code !== 'EADDRINUSE' || attempt === 5) throw error;
    }
  }
}

export async function startDemoServer({ port = 8100, latency = 0, appDir = defaultAppDir, appOrigins = [] }: DemoServerOptions = {}): Promise<DemoServer> {
  const { account, website } = await demoConfiguration();
  let hosts = new Set<string>();
  let allowedOrigins = new Set<string>();

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // A page of another site whose name has been pointed at the loopback address (DNS rebinding) gets nothing.
    const host = req.headers.host?.toLowerCase();
    if (host === undefined || !hosts.has(host)) {
      res.writeHead(421, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(`This server answers only for ${[...hosts].join(', ')}\n`);
      return;
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    // Media addresses name the server as the app reached it: its origin, under whichever of its names.
    const origin = `http://${host}`;
    if (url.pathname.startsWith('/api/') || url.pathname.startsWith('/media/')) {
      for (const [name, value] of Object.entries(corsHeaders(req, allowedOrigins))) res.setHeader(name, value);
    }
    if (url.pathname.startsWith('/api/')) {
      if (latency > 0) await delay(latency);
      return answerApi(req, res, url, account, origin);
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    if (url.pathname.startsWith('/media/')) return serveMedia(req, res, url.pathname);
    if (isFramePath(url.pathname)) return serveFrame(res, url.pathname);
    if (website && isWebsitePath(url.pathname)) return serveWebsite(res, url.pathname, website);
    return serveApp(req, res, appDir, url.pathname);
  }

  const handler: http.RequestListener = (req, res) => {
    route(req, res).catch((error: unknown) => {
      // The message only: the request's address carries the API password.
      console.error(`Demo server: ${error instanceof Error ? error.message : String(error)}`);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end();
    });
  };

  const servers = await listenOnLoopback(handler, port);
  const chosenPort = (servers[0]?.address() as AddressInfo).port;
  hosts = new Set(ownHosts(chosenPort));
  allowedOrigins = new Set([...[...hosts].map((host) => `http://${host}`), ...PHONE_ORIGINS.map(({ origin }) => origin), ...appOrigins]);
  return {
    url: `http://localhost:${chosenPort}/`,
    close: async () => {
      await Promise.all(servers.map(closeServer));
    },
  };
}
