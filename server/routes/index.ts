/*
 * Finds the route that answers a request. Routes matching the path are gathered first and the
 * method is compared after, so a known path asked with a wrong method gets 405 and an unknown path
 * 404. Both refusals carry that status in the envelope and as the HTTP status.
 */
import { envelopeAnswer, type Answer, type IncomingCall } from '../http';
import { accountRoutes } from './account';
import { bucketRoutes } from './bucket';
import { documentRoutes } from './documents';
import { recordRoutes } from './records';
import type { Route, RouteEnv } from './route';

const routes: Route[] = [...recordRoutes, ...accountRoutes, ...bucketRoutes, ...documentRoutes];

function serves(route: Route, path: string): boolean {
  return route.prefix ? path.startsWith(route.path) : path === route.path;
}

/** Paths match exactly, case included: "/open/login" is not "/open/Login". */
export async function dispatch(call: IncomingCall, env: RouteEnv): Promise<Answer> {
  const candidates = routes.filter((route) => serves(route, call.path));
  // The first match wins, so list order decides between overlapping routes.
  const route = candidates.find((candidate) => candidate.method === call.method);
  if (route) return route.handle(call, env);
  return candidates.length > 0
    ? envelopeAnswer({ status: 405, msg: `${call.method} is not allowed here`, data: null }, 405)
    : envelopeAnswer({ status: 404, msg: 'no such endpoint', data: null }, 404);
}
