/*
 * Hands loadApp a callback that imports main and runs it.
 */
import { loadApp } from './startup/loadApp';

loadApp(async () => (await import('./main')).main());
