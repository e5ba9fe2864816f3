/*
 * Checks where the package information comes from: package.json on the web, the App plugin on a
 * phone, and "Unknown" before reading or after a failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { version as buildVersion } from '#package.json';

/**
 * Vitest lifts vi.mock above the imports, so the object its factories use must be lifted too. The
 * mocks read these fields at call time, which lets each case change them.
 */
const platform = vi.hoisted(() => ({ native: false, getInfo: (() => Promise.resolve({})) as () => Promise<unknown> }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => platform.native } }));
vi.mock('@capacitor/app', () => ({ App: { getInfo: () => platform.getInfo() } }));

const { AppPackageInfo } = await import('./app_package_info');

// The information is a static field shared by all tests; without the reset a version read in one
// would leak into the next.
afterEach(() => AppPackageInfo.reset());

describe('the package information', () => {
  it('holds "Unknown" until it is read', () => {
    expect(AppPackageInfo.packageInfo).toMatchObject({ version: 'Unknown', buildNumber: 'Unknown', buildSignature: '' });
  });

  it.each([
    ['the web build', false, () => Promise.resolve({}), buildVersion],
    ['the phone', true, () => Promise.resolve({ name: 'App', id: 'app.id', version: '3.2.1', build: '77' }), '3.2.1'],
    ['a phone whose information cannot be read', true, () => Promise.reject(new Error('no plugin')), 'Unknown'],
  ])('takes its version on %s', async (_name, native, getInfo, version) => {
    platform.native = native;
    platform.getInfo = getInfo;
    await AppPackageInfo.initPackageInfo();
    expect(AppPackageInfo.packageInfo.version).toBe(version);
  });
});
