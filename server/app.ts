import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { openDatabase } from './db/open';
import type { MethodEnvironment } from './http/methods';
import { serveHostileContent } from './http/hostileContent';
import { formReplies, rootReplies, visitReplies } from './http/replies';
import { consoleLines, RequestLines } from './http/requestLog';
import { answerErrorsWith } from './http/scope';
import { centralMethods, fyMethods, hallActions, visitMethods } from './registry';
import { devRoutes } from './routers/devRoutes';
import { formServer } from './routers/formServer';
import { mapService } from './routers/mapService';
import { hallServer } from './routers/hallServer';
import { packages } from './routers/packages';
import { pictures } from './routers/pictures';
import { appPageOr, webApp } from './routers/webApp';

export interface StandInOptions {
  /** SQLite file, created, migrated and seeded on first open; ":memory:" for a throw-away one. */
  readonly dbPath: string;
  /** When given, the built web app served at "/" together with a settings.json for this origin. */
  readonly appDir?: string;
  /** A line on the console for each request and for each SMS code sent; off unless asked for. */
  readonly log?: boolean;
  /** The `debugLog` setting handed to the web app. */
  readonly debugLog?: boolean;
  /** The clock of dated records and code expiry; the real time unless a test fixes it. */
  readonly now?: () => Date;
  /** The source of SMS codes and other random values; Math.random unless a test fixes it. */
  readonly random?: () => number;
  /** Where uploaded files are kept; a folder beside the database unless given. */
  readonly filesDir?: string;
  /** The pause between two pieces of the update package; 25 ms unless a test wants it at once. */
  readonly packagePaceMs?: number;
}

/** The stand-in for every server outside the app, each under its own base path. */
export async function buildStandIn(options: StandInOptions): Promise<FastifyInstance> {
  const appDir = options.appDir === undefined ? undefined : resolve(options.appDir);
  if (appDir !== undefined && !existsSync(appDir)) throw new Error(`web app folder not found: ${appDir}`);
  const db = openDatabase(options.dbPath);
  const env: MethodEnvironment = {
    db,
    now: options.now ?? (() => new Date()),
    random: options.random ?? Math.random,
    filesDir: options.filesDir ?? filesBeside(options.dbPath),
  };
  const app = Fastify(options.log === true ? { loggerInstance: consoleLines(), logController: new RequestLines() } : { logger: false });
  app.addHook('onClose', async () => {
    db.close();
  });
  try {
    // The app in the Vite dev server runs on another port.
    await app.register(cors, { origin: '*', methods: ['GET', 'POST'], allowedHeaders: ['Content-Type', 'Accept'] });
    answerErrorsWith(app, rootReplies, appDir === undefined ? undefined : appPageOr(appDir, rootReplies.notFound));
    const hostileSwitch = { on: false };
    serveHostileContent(app, hostileSwitch);
    await app.register(formServer, { prefix: '/central', env, methods: centralMethods, perCity: false, replies: formReplies });
    await app.register(formServer, { prefix: '/fy', env, methods: fyMethods, perCity: true, replies: formReplies });
    await app.register(formServer, { prefix: '/visit', env, methods: visitMethods, perCity: false, replies: visitReplies });
    await app.register(hallServer, { prefix: '/hall', env, actions: hallActions });
    await app.register(devRoutes, { prefix: '/dev', db, hostileSwitch, policyReports: [] });
    await app.register(pictures);
    await app.register(packages, { paceMs: options.packagePaceMs ?? 25 });
    await app.register(mapService, { prefix: '/map', db });
    if (appDir !== undefined) await app.register(webApp, { appDir, debugLog: options.debugLog ?? false });
    await app.ready();
  } catch (error) {
    await app.close();
    throw error;
  }
  return app;
}

/** Uploads live in a "files" folder beside the database file; a throw-away database keeps them in the system's temporary folder. */
function filesBeside(dbPath: string): string {
  return dbPath === ':memory:' ? join(tmpdir(), 'standin-files') : join(dirname(resolve(dbPath)), 'files');
}
