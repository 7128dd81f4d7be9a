// Serves the demo back-end, its pictures and the web build on one local port.
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { serve, type HttpBindings } from '@hono/node-server';
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { createDemo, CLOSE_MARKER, type Demo } from './app';
import { hostHeaders, securityHeaders, webBuild } from './static';

export interface DemoServerOptions {
  port?: number;
  host?: string;
  staticDir?: string;
  faults?: boolean;
  /** the back-end origin the web build was made for, when it is not the page's own */
  backendOrigin?: string;
  log?: (line: string) => void;
}

export interface DemoServer {
  url: string;
  demo: Demo;
  close(): Promise<void>;
}

export function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const log = options.log ?? ((line: string) => console.log(line));
  // the controls show what shoppers sent and reset the demo: only for the journeys, which run with --faults
  const demo = createDemo({ log, faults: options.faults, controls: options.faults === true });
  const staticDir = resolve(options.staticDir ?? 'dist');

  const app = new Hono<{ Bindings: HttpBindings }>();
  app.use('*', securityHeaders(staticDir, { backendOrigin: options.backendOrigin }));
  // answers and the web build travel compressed, as a real server's would
  app.use('*', compress());
  app.all('*', async (c, next) => {
    const path = c.req.path;
    const demoPath = /^\/(api|__demo|demo-assets|demo-pay)\//.test(path);
    if (!demoPath) {
      return next();
    }
    const res = await demo.app.fetch(c.req.raw);
    if (res.headers.has(CLOSE_MARKER)) {
      // Drop the connection without an answer, as a failing network would.
      c.env.incoming.socket.destroy();
    }
    return res;
  });
  // the web build, precompressed where the browser accepts it, and the app's routes
  app.use('*', webBuild(staticDir));

  return new Promise((resolvePromise, reject) => {
    const server = serve(
      { fetch: app.fetch, port: options.port ?? 8090, hostname: options.host ?? '127.0.0.1' },
      (info: AddressInfo) => {
        const url = `http://${info.address}:${info.port}/`;
        resolvePromise({
          url,
          demo,
          close: () =>
            new Promise<void>((done) => {
              server.close(() => done());
              if ('closeAllConnections' in server) server.closeAllConnections();
            }),
        });
      },
    );
    server.once('error', reject);
  });
}

function argValue(args: string[], name: string): string | undefined {
  const i = args.indexOf(name);
  if (i >= 0) return args[i + 1];
  const inline = args.find((a) => a.startsWith(`${name}=`));
  return inline?.slice(name.length + 1);
}

/**
 * The interface to listen on: `--host`, else the `HOST` setting, else loopback only. A phone reaches a loopback demo
 * through `adb reverse` (Android) or directly (the iOS simulator); a wider interface must be asked for.
 */
export function hostFrom(args: string[], env: Record<string, string | undefined>): string {
  return argValue(args, '--host') || env.HOST || '127.0.0.1';
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const port = Number(argValue(args, '--port') ?? process.env.PORT ?? 8090);
  const staticDir = argValue(args, '--static') ?? 'dist';
  const host = hostFrom(args, process.env);
  // the setting the web build was made with
  const backendOrigin = process.env.EXPO_PUBLIC_BACKEND_ORIGIN || undefined;
  if (args.includes('--print-headers')) {
    // for a web host's configuration: the headers this build must be served with
    for (const [name, value] of Object.entries(hostHeaders(staticDir, { backendOrigin })())) {
      console.log(`${name}: ${value}`);
    }
    return;
  }
  const { url } = await startDemoServer({ port, host, staticDir, faults: args.includes('--faults'), backendOrigin });
  console.log(`Vorella demo: ${url}`);
}

// Started directly (npx tsx demo/server.ts), not imported by a test.
const entry = process.argv[1] ?? '';
if (/[\\/]demo[\\/]server\.[cm]?[tj]s$/.test(entry)) {
  main().catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
}
