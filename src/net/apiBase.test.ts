/*
 * Checks which API addresses are accepted, what source they give the Content-Security-Policy, and
 * how the build setting reaches the client. The first two suites call plain functions; the last
 * goes through real server calls over a stubbed transport, after resetting the client so that the
 * setting is read again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform/services';
import { installTestPlatform } from '../test/platform';
import { ApiBaseError, apiConnectSource, checkedApiBase, DEFAULT_API_BASE } from './apiBase';
import { configureHttpUtil, HttpUtil } from './HttpUtil';
import { LoginServer } from './LoginServer';

describe('the base address', () => {
  // A trailing slash is dropped because the client appends paths that begin with one; a port and a
  // path prefix are kept.
  it.each([
    ['https://api.example.com', 'https://api.example.com'],
    ['https://api.example.com/', 'https://api.example.com'],
    ['https://api.example.com:8443/v1/', 'https://api.example.com:8443/v1'],
    ['http://localhost:8787', 'http://localhost:8787'],
    ['http://127.0.0.1:8787/', 'http://127.0.0.1:8787'],
  ])('takes %s as %s', (address, base) => {
    expect(checkedApiBase(address)).toBe(base);
  });

  // Plain http is for the local machine only, and the whole host must match:
  // "localhost.example.com" merely begins like a local name.
  it.each([
    'http://api.example.com',
    'http://localhost.example.com',
    'http://192.168.1.10:8787',
    'ftp://api.example.com',
    'https://api.example.com/?v=1',
    'api.example.com',
    '',
  ])('refuses %j', (address) => {
    expect(() => checkedApiBase(address)).toThrow(ApiBaseError);
  });
});

describe("the API server's source in the Content-Security-Policy", () => {
  // A source is the origin alone, so "/api" and "/v1/" fall away while port 8443 stays. An
  // unreadable address yields the policy's keyword for no source, quotes included.
  it.each([
    ['https://host.example.com/api', 'https://host.example.com'],
    ['https://host.example.com:8443/v1/', 'https://host.example.com:8443'],
    ['http://127.0.0.1:8790', 'http://127.0.0.1:8790'],
    ['not an address', "'none'"],
  ])('of %s is %s', (address, source) => {
    expect(apiConnectSource(address)).toBe(source);
  });
});

describe('the setting VITE_API_BASE_URL', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('defaults to the https address of the API server', async () => {
    const sent: string[] = [];
    const installed = await installTestPlatform();
    // Notes the URL and then rejects, so the address can be checked without any traffic.
    installPlatform({
      ...installed,
      http: { send: ({ url }) => (sent.push(url), Promise.reject(new Error('offline'))) },
    });
    vi.stubEnv('VITE_API_BASE_URL', '');
    // Drops the client an earlier test may have built; that one would keep its old base address.
    configureHttpUtil();
    await expect(LoginServer().getVersion()).rejects.toThrow('offline');
    expect(sent).toEqual([`${DEFAULT_API_BASE}/open/getVersionUpdate`]);
  });

  it('fails every call, sending nothing, when it is not https', async () => {
    const send = vi.fn();
    installPlatform({ ...(await installTestPlatform()), http: { send } });
    vi.stubEnv('VITE_API_BASE_URL', 'http://api.example.com');
    configureHttpUtil();
    await expect(LoginServer().getCode({ phone: '13800000000' })).rejects.toThrow(ApiBaseError);
    // The constructor throws before the client is stored, so a later call tries again and fails
    // again.
    expect(() => HttpUtil()).toThrow(ApiBaseError);
    expect(send).not.toHaveBeenCalled();
  });
});
