/*
 * Runs the HTTP client in two settings. The first suite sends real requests to a test server whose
 * knobs, set per path, delay, cut, redirect or refuse the answer, with shortened time-outs so that
 * the waits stay brief. The second replaces the transport with one that hangs until it is aborted
 * and moves a fake clock, which lets it check the full default time-outs without waiting for them.
 * Both judge a failure by its kind, the value that callers branch on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Knob } from '../../server/testServer';
import { Global } from '../core/Global';
import type { HttpTransport } from '../platform/http';
import { installPlatform } from '../platform/services';
import { installTestPlatform } from '../test/platform';
import { configureHttpUtil, HttpUtil } from './HttpUtil';
import { HttpFailure } from './HttpFailure';
import {
  appRequests,
  failureOf,
  PAST_TIMEOUT_MS,
  PHONE,
  SHORT_TIMEOUTS,
  withTestServer,
} from '../test/withTestServer';

const PATH = '/open/getCode';
const BODY = { phone: PHONE };

describe('the client against the test server', () => {
  const fixture = withTestServer(SHORT_TIMEOUTS);

  it('sends the empty token of a logged-out user as an empty header', async () => {
    Global.token = '';
    await HttpUtil().postJson(PATH, BODY);
    // Asks for the header to be present with an empty value, which differs from a header that was
    // left out.
    expect(appRequests(fixture.server)[0]?.headers).toHaveProperty('authorization', '');
  });

  it('reads the token as each request starts', async () => {
    // Holds back the first answer for 50 ms, so the first request is still open when the token
    // changes and the second one starts.
    fixture.server.setKnob(PATH, { kind: 'delayHeaders', ms: 50, times: 1 });
    Global.token = 'before-the-renewal';
    const first = HttpUtil().postJson(PATH, BODY);
    // No await may come before this line: postJson builds its headers before it returns its
    // promise, so the first request already holds the old token.
    Global.token = 'after-the-renewal';
    await Promise.all([first, HttpUtil().postJson(PATH, BODY)]);
    // The two requests may arrive in either order, hence the sort, which puts "after" ahead of
    // "before".
    expect(
      appRequests(fixture.server)
        .map((entry) => entry.headers.authorization)
        .sort(),
    ).toEqual(['after-the-renewal', 'before-the-renewal']);
  });

  // The two late rows use up different clocks. The client clears the connect timer once the
  // headers are in and only then arms the receive timer, so a delay counts against its own phase
  // alone.
  it.each<{ name: string; knob: Knob; answer: unknown }>([
    {
      name: 'a JSON body as values',
      knob: { kind: 'envelope', status: 200, msg: '成功', data: [1, null] },
      answer: { status: 200, msg: '成功', data: [1, null] },
    },
    {
      name: 'any other body as its text',
      knob: { kind: 'html' },
      answer: expect.stringContaining('<!DOCTYPE html>') as unknown,
    },
    {
      name: 'late headers within the connect time-out',
      knob: { kind: 'delayHeaders', ms: 100 },
      answer: expect.objectContaining({ status: 200 }) as unknown,
    },
    {
      name: 'a late body within the receive time-out',
      knob: { kind: 'stallBody', ms: 100 },
      answer: expect.objectContaining({ status: 200 }) as unknown,
    },
  ])('returns $name', async ({ knob, answer }) => {
    fixture.server.setKnob(PATH, knob);
    await expect(HttpUtil().postJson(PATH, BODY)).resolves.toEqual(answer);
  });

  // A dropped connection and a JSON body cut short share the kind "other", but by different
  // routes: the first is wrapped with its cause, the second is thrown by the decoder without one.
  it.each<{ name: string; knob: Knob; kind: string; status?: number }>([
    {
      name: 'an HTTP 401, whatever its envelope says',
      knob: { kind: 'httpStatus', status: 401 },
      kind: 'badStatus',
      status: 401,
    },
    {
      name: 'no answer headers within the connect time-out',
      knob: { kind: 'delayHeaders', ms: PAST_TIMEOUT_MS },
      kind: 'connectTimeout',
    },
    {
      name: 'a body not read within the receive time-out',
      knob: { kind: 'stallBody', ms: PAST_TIMEOUT_MS },
      kind: 'receiveTimeout',
    },
    { name: 'a dropped connection', knob: { kind: 'drop' }, kind: 'other' },
    ...[302, 307].map((status) => ({
      name: `a ${status} redirect, not followed`,
      knob: { kind: 'redirect', status, location: '/open/getVersionUpdate' } as Knob,
      kind: 'badStatus',
      status,
    })),
    { name: 'a JSON body cut short', knob: { kind: 'malformedJson' }, kind: 'other' },
  ])('fails on $name', async ({ knob, kind, status }) => {
    fixture.server.setKnob(PATH, knob);
    const failure = await failureOf(HttpUtil().postJson(PATH, BODY));
    expect(failure).toBeInstanceOf(HttpFailure);
    // A row without a status also checks that the failure carries no answer.
    expect(failure).toMatchObject({ kind, answer: status === undefined ? undefined : { status } });
    // A followed redirect would add the path of its target to this list, and a repeated request
    // would add PATH again.
    expect(appRequests(fixture.server).map((request) => request.path)).toEqual([PATH]);
  });
});

describe('the time-outs of the real options', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Answers at once or never: the headers, then a body that never ends, each until the request is aborted. */
  function stalling(headersArrive: boolean): HttpTransport {
    // Rejects with the same error name that a cancelled request has. The client looks at its
    // expired deadline first, so the outcome is the time-out and not "cancel".
    const untilAborted = (signal: AbortSignal) =>
      new Promise<never>((_resolve, reject) => {
        signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    return {
      send: async ({ signal }) => {
        if (!headersArrive) return untilAborted(signal);
        return {
          status: 200,
          statusText: 'OK',
          contentType: 'application/json',
          text: () => untilAborted(signal),
        };
      },
    };
  }

  it.each([
    { phase: 'headers', headersArrive: false, ms: 10_000, kind: 'connectTimeout' },
    { phase: 'body', headersArrive: true, ms: 5_000, kind: 'receiveTimeout' },
  ])('ends a wait for the $phase after $ms ms', async ({ headersArrive, ms, kind }) => {
    // The order matters: the platform is awaited on the real clock, and the fake clock must be in
    // place before the request, which arms its timer as it starts.
    installPlatform({ ...(await installTestPlatform()), http: stalling(headersArrive) });
    vi.useFakeTimers();
    // Gives the base address only, so both time-outs come from the client's defaults.
    configureHttpUtil({ baseUrl: 'https://api.example.com' });
    const outcome = failureOf(HttpUtil().postJson(PATH, BODY));
    let settled = false;
    void outcome.then(() => (settled = true));

    // Stops one millisecond short, at 9,999 or 4,999 ms, to show that the wait is not ended early;
    // the next single millisecond must end it.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toMatchObject({ kind });
  });
});
