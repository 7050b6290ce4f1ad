/*
 * Runs the test server alone, on PORT or 8787, until stopped.
 */
import { closeOnSignal, startLocalServer } from './localServer';

const server = await startLocalServer(Number(process.env.PORT ?? 8787));
closeOnSignal(() => server.close());
