/*
 * Checks how the storage endpoint and its https flag follow from the API address and the
 * environment. The derived endpoint is tested as a pure function, while the settings object is
 * loaded afresh after each test sets its variables.
 */
import { defaultOssEndpoint } from '../settings';

describe('the storage endpoint when none is set', () => {
  it.each([
    ['http://127.0.0.1:4010/', '127.0.0.1:4010/oss-endpoint'],
    ['http://192.168.1.20:4010/', '192.168.1.20:4010/oss-endpoint'],
    ['https://api.example.com/v/', 'api.example.com/v/oss-endpoint'],
  ])('follows the API base %s', (api, endpoint) => {
    expect(defaultOssEndpoint(api)).toBe(endpoint);
  });
});

describe('settings read at build time', () => {
  const saved = { ...process.env };
  afterEach(() => {
    // Assigning a fresh copy also brings back variables a test deleted and drops those it added.
    process.env = { ...saved };
    jest.resetModules();
  });

  function load() {
    let settings: typeof import('../settings').Settings | undefined;
    // The settings are computed once, when the module loads, so the variables must be set before
    // this call and the module needs its own registry.
    jest.isolateModules(() => {
      settings = (jest.requireActual('../settings') as typeof import('../settings')).Settings;
    });
    return settings!;
  }

  it('a phone setup with only the API base uploads to the same machine', () => {
    process.env.EXPO_PUBLIC_API_BASE_URL = 'http://192.168.1.20:4010/';
    delete process.env.EXPO_PUBLIC_OSS_ENDPOINT;
    delete process.env.EXPO_PUBLIC_OSS_SECURE;
    const settings = load();
    expect([settings.ossEndpoint, settings.ossSecure]).toEqual(['192.168.1.20:4010/oss-endpoint', false]);
  });

  it('an https API reaches the store over https unless told otherwise; a set endpoint wins', () => {
    process.env.EXPO_PUBLIC_API_BASE_URL = 'https://api.example.com/';
    process.env.EXPO_PUBLIC_OSS_ENDPOINT = 'bucket.oss.example.com';
    delete process.env.EXPO_PUBLIC_OSS_SECURE;
    const settings = load();
    expect([settings.ossEndpoint, settings.ossSecure]).toEqual(['bucket.oss.example.com', true]);
  });
});
