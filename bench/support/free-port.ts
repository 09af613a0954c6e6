import { createServer } from 'node:net';
import { AddressInfo } from 'node:net';

/** A port on 127.0.0.1 that nothing listens on right now, so that a benchmark can run beside other work. */
export function freePort(): Promise<number> {
  return new Promise((found, failed) => {
    const probe = createServer();
    probe.once('error', failed);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => found(port));
    });
  });
}
