/*
 * Starts serving engine requests as soon as the worker loads it.
 */
import { serveEngine } from './serve';

serveEngine();
