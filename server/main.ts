import { fileURLToPath } from 'node:url';
import { startStandIn } from './app.ts';

const portArg = process.argv.indexOf('--port');
/**
 * `--port` wins over `PORT`, and 8080 is the last resort.
 */
const port = Number(portArg > 0 ? process.argv[portArg + 1] : (process.env.PORT ?? 8080));
const dist = fileURLToPath(new URL('../dist', import.meta.url));

try {
  const standIn = await startStandIn({ port, dist, verbose: process.env.VERBOSE === '1' });
  console.log(`Stand-in game server with the client at ${standIn.url}`);
} catch (error) {
  const busy = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
  console.error(busy ? `Port ${port} is in use: pick another with --port <number>` : error);
  process.exit(1);
}
