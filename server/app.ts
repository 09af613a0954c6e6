/*
 * Assembles the HTTP server and returns it without listening, so a caller can either bind it to a
 * port or send it requests directly. Settings and database come first, then the shared services
 * hung on the Fastify instance, then hooks and routes, which reach those services through `app`.
 * Routes that need an account sit in a nested scope with its own authentication hook. Failures
 * from all of them end in one error handler.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { readSettings, type ServerSettings } from './config/settings';
import { isEmpty, openDatabase, type Db } from './db/database';
import { seedDemoData } from './seed/seed';
import { PasswordHasher } from './auth/password';
import { SignInLimits } from './auth/sign-in-limits';
import { TokenIssuer } from './auth/token';
import { PushHub } from './push/push-hub';
import { StreamTickets } from './push/stream-tickets';
import { pushStreamRoutes, pushTicketRoutes } from './push/push-stream.routes';
import { AttemptLimiter } from './limits/attempt-limiter';
import { HttpError } from './http/errors';
import { hostCheck, servedHostnames } from './http/host-check';
import { useStrictJsonBodies } from './http/json-body';
import './http/context';
import { authRoutes } from './auth/auth.routes';
import { authenticate } from './auth/authenticate';
import { countriesRoutes } from './countries/countries.routes';
import { profileRoutes } from './users/profile.routes';
import { notificationsRoutes } from './notifications/notifications.routes';
import { schoolRoutes } from './school.routes';
import { testControlRoutes } from './test-controls/test-controls.routes';
import { JOIN_CODE_POLICY } from './join-codes/join-code-check';
import { FailureInjector, injectedFailureHook } from './test-controls/injected-failure';

export interface ServerOptions {
  /** Defaults to a fresh in-memory database. */
  db?: Db;
  /**
   * Laid over the defaults key by key; a key present with the value `undefined` replaces its
   * default as well.
   */
  settings?: Partial<ServerSettings>;
  /** Fill an empty database with the demo data (default true). */
  seed?: boolean;
  logger?: boolean;
}

/** The school resources live below this path; accounts and notifications sit at the root. */
export const SCHOOL_PREFIX = '/velsa/v2';

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  // Later spreads win: `testControls` is off whatever `readSettings` answers, and turns on only
  // when the caller passes it. The empty object means that no environment values are handed over
  // here.
  const settings: ServerSettings = { ...readSettings({}), testControls: false, ...options.settings };
  const db = options.db ?? openDatabase();
  // A database that already holds data is never seeded, so restarting on a kept database does not
  // add the demo rows again.
  if (options.seed !== false && isEmpty(db)) await seedDemoData(db);

  // Without coercion `'2'` stays a string. That is why body schemas list both `2` and `'2'`, and
  // why handlers convert ids themselves. Bodies above 1 MiB are refused.
  const app = Fastify({
    logger: options.logger ?? false,
    // Refuse bad input instead of quietly converting or trimming it.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
    bodyLimit: 1024 * 1024,
  });
  app.decorate('db', db);
  app.decorate('settings', settings);
  app.decorate('tokens', new TokenIssuer(settings.tokenSecret, {
    lifetime: settings.tokenLifetime, refreshWindow: settings.refreshWindow, sessionMaxAge: settings.sessionMaxAge,
  }));
  app.decorate('passwords', new PasswordHasher());
  app.decorate('signInLimits', new SignInLimits());
  app.decorate('push', new PushHub());
  app.decorate('pushTickets', new StreamTickets());
  app.decorate('joinLimiter', new AttemptLimiter(JOIN_CODE_POLICY));
  // Declares the property so that requests share one shape. It stays undefined until
  // authentication fills it, despite its type, so routes outside the signed-in scope must not read
  // it.
  app.decorateRequest('account', undefined as never);
  app.setErrorHandler(handleError);
  useStrictJsonBodies(app);
  // The query string is cut off before the URL is echoed, so its values do not come back in the
  // message.
  app.setNotFoundHandler((request, reply) => reply.code(404).send({ error: 'Not Found', message: `No route ${request.method} ${request.url.split('?')[0]}` }));
  app.addHook('onClose', async () => app.push.closeAll());
  // `onRequest` hooks run in the order they were added, so a request for a foreign host name is
  // refused before CORS, injected failures or authentication see it.
  app.addHook('onRequest', hostCheck(servedHostnames(settings)));

  await app.register(cors, {
    origin: settings.allowedOrigins,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    maxAge: 600,
  });
  // With the controls off, neither the `/__test` routes nor `app.failures` exist, so code that
  // uses the injector has to stay behind the same setting.
  if (settings.testControls) {
    app.decorate('failures', new FailureInjector());
    app.addHook('onRequest', injectedFailureHook);
    await app.register(testControlRoutes, { prefix: '/__test' });
  }
  await app.register(authRoutes);
  await app.register(countriesRoutes);
  await app.register(pushStreamRoutes);
  // Fastify keeps a hook inside the scope that added it, so `authenticate` guards these four route
  // groups while sign-in, countries and the push stream stay outside. A new route that needs
  // `request.account` belongs in here.
  await app.register(async (signedIn) => {
    signedIn.addHook('onRequest', authenticate);
    await signedIn.register(pushTicketRoutes);
    await signedIn.register(profileRoutes);
    await signedIn.register(notificationsRoutes);
    await signedIn.register(schoolRoutes, { prefix: SCHOOL_PREFIX });
  });
  return app;
}

/** Refusals answer their own body; bad input answers 400 with Ajv's message; anything else is logged as 500. */
function handleError(error: FastifyError | HttpError, request: FastifyRequest, reply: FastifyReply) {
  // Has to come first: an `HttpError` also has a `statusCode`, but brings its own headers and
  // body, which the general reply below would drop.
  if (error instanceof HttpError) return reply.code(error.statusCode).headers(error.headers).send(error.body);
  if ('validation' in error && error.validation) {
    return reply.code(400).send({ error: 'Bad Request', message: error.message });
  }
  // An error without a status, such as a `TypeError` thrown by a handler, counts as 500. From 500
  // up the client gets a fixed sentence and the real message goes to the log; below that the
  // message is passed on.
  const status = error.statusCode ?? 500;
  if (status >= 500) request.log.error(error);
  return reply.code(status).send({ error: status >= 500 ? 'Internal Server Error' : 'Bad Request', message: status >= 500 ? 'Something went wrong on the server' : error.message });
}
