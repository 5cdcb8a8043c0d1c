import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { API_PREFIX, Demo, FILES_PREFIX, HttpError, type Ctx, type Upload } from './context';
import { accountRoutes } from './routes/account';
import { callRoutes } from './routes/calls';
import { subjectExpertRoutes } from './routes/subjectExpert';
import { workOrderRoutes } from './routes/workOrders';
import { workspaceRoutes } from './routes/workspace';
import type { DemoUser } from './seed';
import { registerStatic } from './static';

export interface DemoBackendOptions {
  /** A folder (the web build) served at "/". */
  webDir?: string;
  /** The one-time code that always verifies, besides the codes sent. Five digits. */
  demoOtp?: string;
  logger?: boolean;
  /** Where the one-time codes are printed; stdout unless given. */
  print?: (line: string) => void;
  /** Seeds this many calls in both call logs of the first engineer and expert (see SeedOptions). */
  callLogRows?: number;
}

/** Which signed-in users an endpoint serves. */
export type Access = 'engineer' | 'se' | 'both';

export type Handler = (ctx: Ctx) => unknown;
export type PublicHandler = (ctx: Omit<Ctx, 'user'> & { actor?: DemoUser }) => unknown;

export interface Api {
  get(path: string, access: Access, handler: Handler): void;
  post(path: string, access: Access, handler: Handler): void;
  publicPost(path: string, handler: PublicHandler): void;
}

const UNAUTHENTICATED = { status: false, message: 'Unauthenticated.' };

function texts(source: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (source && typeof source === 'object') {
    for (const [key, value] of Object.entries(source)) {
      const first = Array.isArray(value) ? value[0] : value;
      if (typeof first === 'string') out[key] = first;
    }
  }
  return out;
}

async function readBody(
  request: FastifyRequest,
): Promise<{ fields: Record<string, string>; files: Upload[] }> {
  if (!request.isMultipart()) return { fields: texts(request.body), files: [] };
  const fields: Record<string, string> = {};
  const files: Upload[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      files.push({ field: part.fieldname, filename: part.filename ?? '', bytes: await part.toBuffer() });
    } else if (!(part.fieldname in fields)) {
      fields[part.fieldname] = String(part.value);
    }
  }
  return { fields, files };
}

// Addresses of served files are built from the Host header the app used, so that they work from
// the browser preview as well as from a phone on the same machine; a header that is not a plain
// host name falls back to the loopback address.
function originOf(request: FastifyRequest): string {
  const host = request.headers.host;
  if (typeof host === 'string' && /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/.test(host)) {
    return `http://${host}`;
  }
  return `http://127.0.0.1:${request.socket.localPort ?? 80}`;
}

function signedInUser(demo: Demo, request: FastifyRequest, access: Access): DemoUser | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer +(\S+)$/i.exec(header) : null;
  if (!match) return undefined;
  const id = demo.sessions.get(match[1]!);
  const user = id === undefined ? undefined : demo.user(id);
  if (!user || (access !== 'both' && user.role !== access)) return undefined;
  return user;
}

function makeApi(app: FastifyInstance, demo: Demo): Api {
  const base = (request: FastifyRequest) => ({
    origin: originOf(request),
    query: texts(request.query),
    params: texts(request.params),
    now: new Date(),
  });

  const change = async (
    request: FastifyRequest,
    reply: FastifyReply,
    user: DemoUser | undefined,
    run: (body: { fields: Record<string, string>; files: Upload[] }) => { actor?: DemoUser; answer: unknown },
  ) => {
    const event = request.routeOptions.url?.slice(API_PREFIX.length + 1) ?? request.url;
    const body = await readBody(request);
    const log = (http: number, ok: boolean | null, actor: DemoUser | undefined) =>
      demo.record({
        event,
        role: actor?.role ?? null,
        user_id: actor?.id ?? null,
        fields: body.fields,
        files: body.files.map((f) => ({ field: f.field, name: f.filename, size: f.bytes.length })),
        http,
        ok,
      });
    try {
      const { actor, answer } = run(body);
      const status = (answer as { status?: unknown }).status;
      log(200, typeof status === 'boolean' ? status : null, actor ?? user);
      return reply.send(answer);
    } catch (error) {
      log(error instanceof HttpError ? error.statusCode : 500, false, user);
      throw error;
    }
  };

  return {
    get(path, access, handler) {
      app.get(API_PREFIX + path, async (request, reply) => {
        const user = signedInUser(demo, request, access);
        if (!user) return reply.code(401).send(UNAUTHENTICATED);
        return reply.send(handler({ ...base(request), user, fields: {}, files: [] }));
      });
    },
    post(path, access, handler) {
      app.post(API_PREFIX + path, async (request, reply) => {
        const user = signedInUser(demo, request, access);
        if (!user) return reply.code(401).send(UNAUTHENTICATED);
        return change(request, reply, user, (body) => ({
          answer: handler({ ...base(request), ...body, user }),
        }));
      });
    },
    publicPost(path, handler) {
      app.post(API_PREFIX + path, async (request, reply) =>
        change(request, reply, undefined, (body) => {
          const ctx: Omit<Ctx, 'user'> & { actor?: DemoUser } = { ...base(request), ...body };
          const answer = handler(ctx);
          return { actor: ctx.actor, answer };
        }),
      );
    },
  };
}

/** The demo backend of the app: every endpoint the app calls, over seeded data held in memory. */
export async function buildDemoBackend(options: DemoBackendOptions = {}): Promise<FastifyInstance> {
  const demoOtp = options.demoOtp ?? '12345';
  if (!/^\d{5}$/.test(demoOtp)) throw new Error('The demo one-time code must be five digits.');
  const demo = new Demo(demoOtp, options.print ?? ((line) => process.stdout.write(`${line}\n`)), {
    callLogRows: options.callLogRows,
  });

  const app = Fastify({ logger: options.logger ?? false });
  await app.register(formbody);
  // Phone photos are several megabytes; the app sends at most one file per request.
  await app.register(multipart, { limits: { fileSize: 25 * 1024 * 1024, files: 4, fields: 40 } });

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    if (error instanceof HttpError)
      return reply.code(error.statusCode).send({ status: false, message: error.message });
    const code = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    if (code >= 500) request.log.error(error);
    return reply
      .code(code)
      .send({ status: false, message: code >= 500 ? 'Internal server error.' : error.message });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ status: false, message: 'Not found.' }));

  const api = makeApi(app, demo);
  accountRoutes(api, demo);
  workOrderRoutes(api, demo);
  subjectExpertRoutes(api, demo);
  workspaceRoutes(api, demo);
  callRoutes(api, demo);

  app.get(`${API_PREFIX}/health`, async () => ({ status: true }));

  // Photos and files are public addresses: the app's image views load them without a token.
  app.get(`${FILES_PREFIX}/*`, async (request, reply) => {
    const key = (request.params as { '*': string })['*'];
    const file = demo.state.files.get(key);
    if (!file) return reply.code(404).send({ status: false, message: 'File not found.' });
    return reply.type(file.contentType).header('Cache-Control', 'no-cache').send(file.bytes);
  });

  app.get('/__demo/events', async () => demo.events);
  // Who is online and where each engineer last said they were.
  app.get('/__demo/presence', async () =>
    demo.state.users.map((u) => ({
      email: u.email,
      role: u.role,
      is_active: u.isActive,
      location: u.location,
    })),
  );
  app.post('/__demo/reset', async () => {
    demo.reset();
    return { status: true, message: 'Demo data reset.' };
  });

  if (options.webDir) await registerStatic(app, options.webDir);
  return app;
}
