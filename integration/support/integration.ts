import { AppServices, setUpAppServices } from './app-services';
import { StandInServer } from './stand-in-server';

export interface Integration {
  /** This file's server; back to the demo data before each test. */
  server: StandInServer;
  /** A fresh set of the app's services for each test, nobody signed in. */
  app: AppServices;
}

/**
 * One stand-in server for the enclosing file and fresh app services for each test:
 *
 *   const { server, app } = setUpIntegration();
 *   it('...', async () => { await signIn(app, 'teacher'); ... });
 *
 * Both are filled in by the set-up hooks: use them inside tests and hooks.
 */
export function setUpIntegration(): Integration {
  const server = new StandInServer();
  beforeAll(() => server.start());
  afterAll(() => server.close());
  beforeEach(() => server.reset());
  return { server, app: setUpAppServices(() => server.origin) };
}
