/**
 * Local stand-in for the news agency: its JSON service under /api/, its site
 * under /site/ and the exported web build at /, all on one origin, plus the
 * test controls under /__demo/. Faults and latency can be injected into the
 * service (at start or through the controls) so that the app's error handling
 * can be shown and tested. Logs nothing.
 */
import http from 'node:http';
import path from 'node:path';

import { handleControlRequest } from './controlRoutes';
import { EncodedFiles } from './encodedFiles';
import type { Fault } from './faults';
import { HttpError, PendingWaits, requestOrigin, send } from './http';
import { handleServiceRequest } from './serviceRoutes';
import { handleSiteRequest } from './siteRoutes';
import { DemoState } from './state';
import { serveStaticFile, warmStaticFiles } from './staticFiles';

export { type Fault, parseFault } from './faults';
export type { MethodName } from './methods';
export { DemoState, type LoggedRequest } from './state';

export interface DemoServiceOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  latencyMs?: number;
  /** Seconds between live publications in every language; 0 publishes nothing by itself. */
  liveIntervalS?: number;
  login?: string;
  password?: string;
  faults?: Fault[];
  /** The exported web build served at /. */
  distDir?: string;
}

export interface DemoService {
  url: string;
  port: number;
  state: DemoState;
  close(): Promise<void>;
}

function isUnder(pathname: string, prefix: string): boolean {
  return pathname === prefix || pathname.startsWith(`${prefix}/`);
}

/** Sends each request to the router of its area; a thrown HttpError becomes its answer. */
function requestHandler(
  state: DemoState,
  waits: PendingWaits,
  { distDir, files }: { distDir: string; files: EncodedFiles },
  fallbackHost: () => string,
): http.RequestListener {
  const route = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const { pathname } = url;
    const origin = requestOrigin(req, fallbackHost());
    if (pathname.startsWith('/api/')) {
      return handleServiceRequest(req, res, pathname.slice('/api/'.length), {
        state,
        origin,
        waits,
      });
    }
    if (isUnder(pathname, '/__demo'))
      return handleControlRequest(req, res, pathname, { state, origin });
    if (isUnder(pathname, '/site')) return handleSiteRequest(req, res, url, { state, origin });
    return serveStaticFile(req, res, pathname, { distDir, files });
  };
  return (req, res) => {
    route(req, res).catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      const status = error instanceof HttpError ? error.status : 500;
      const message = error instanceof Error ? error.message : 'internal error';
      send(res, status, 'text/plain; charset=utf-8', message);
    });
  };
}

export async function startDemoService(options: DemoServiceOptions = {}): Promise<DemoService> {
  const host = options.host ?? '127.0.0.1';
  const state = new DemoState(
    options.login ?? 'reader@example.com',
    options.password ?? 'demo1234',
    options.latencyMs ?? 0,
  );
  for (const fault of options.faults ?? []) state.addFault(fault);

  const waits = new PendingWaits();
  let hostPort = host;
  const distDir = options.distDir ?? path.resolve(__dirname, '..', 'dist');
  const files = new EncodedFiles();
  await warmStaticFiles(distDir, files);
  const server = http.createServer(
    requestHandler(state, waits, { distDir, files }, () => hostPort),
  );
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  if (address === null || typeof address === 'string') {
    server.close();
    throw new Error('demo service is not bound to a TCP port');
  }
  const port = address.port;
  hostPort = `${host.includes(':') ? `[${host}]` : host}:${port}`;
  const intervalS = options.liveIntervalS ?? 0;
  const liveTimer =
    intervalS > 0 ? setInterval(() => state.publish(), intervalS * 1000) : undefined;

  let closing: Promise<void> | undefined;
  return {
    url: `http://${hostPort}`,
    port,
    state,
    close() {
      closing ??= new Promise<void>((resolve, reject) => {
        clearInterval(liveTimer);
        waits.cancelAll();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
