/**
 * Ports of the end-to-end run. Each Playwright worker has its own built app and its own stand-in
 * server, so no test can change data another worker's test reads. WUKO_E2E_PORT_BASE (4300) moves
 * the whole range, so that two runs on one machine stay apart.
 */
const base = Number(process.env['WUKO_E2E_PORT_BASE'] ?? 4300);

/** The port of the built app served to worker `index`. */
export const appPort = (index: number): number => base + index;
/** The port of worker `index`'s stand-in server. */
export const serverPort = (index: number): number => base + 50 + index;
/** The worker this process runs, 0 outside a worker (in the runner itself). */
export const workerIndex = (): number => Number(process.env['TEST_PARALLEL_INDEX'] ?? 0);
