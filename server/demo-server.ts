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

export interface DemoServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Milliseconds added before every API answer. */
  latency?: number;
  /** Folder of the built app. */
  appDir?: string;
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

/** http://HOST of the request, so that media addresses work from whichever name or port the app used. */
function originOf(req: IncomingMessage, port: number): string {
  const host = req.headers.host;
  return `http://${host && /^[\w.-]+(:\d+)?$|^\[[\d:a-fA-F]+\](:\d+)?$/.test(host) ? host : `localhost:${port}`}`;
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

export async function startDemoServer({ port = 8100, latency = 0, appDir = defaultAppDir }: DemoServerOptions = {}): Promise<DemoServer> {
  const { account, website } = await demoConfiguration();
  let chosenPort = port;

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const origin = originOf(req, chosenPort);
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
  chosenPort = (servers[0]?.address() as AddressInfo).port;
  return {
    url: `http://localhost:${chosenPort}/`,
    close: async () => {
      await Promise.all(servers.map(closeServer));
    },
  };
}
