/*
 * Starts the server in order of need: settings, the database in their data folder, the app built
 * on both, then listening.
 */
import { buildServer } from './app';
import { readSettings } from './config/settings';
import { openDatabase } from './db/database';

/** `npm run server`: the stand-in server on 127.0.0.1, its data in the user's data folder. */
async function main(): Promise<void> {
  const settings = readSettings();
  const db = openDatabase(settings.dataFolder);
  const app = await buildServer({ db, settings, logger: false });
  await app.listen({ host: '127.0.0.1', port: settings.port });
  console.log(`Stand-in server on http://127.0.0.1:${settings.port} (data in ${settings.dataFolder}${settings.testControls ? ', test controls on' : ''})`);
  const stop = async () => {
    // The app closes first, so requests still finishing have an open database.
    await app.close();
    db.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start prints its error and exits with code 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
