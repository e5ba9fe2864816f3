// Reads the generated native projects as `npx cap sync` leaves them (npm test syncs before the unit tests)
// and checks what the application needs of them on a phone.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { reminderChannel } from '#/platform/local_notifications/local_notifications_port';
import {
  configureAndroidManifest,
  configureInfoPlist,
  configurePbxproj,
  entitlements,
  nativeSettings,
  type NativeSettings,
} from './native_config.mjs';
import { parsePlist } from './plist.mjs';

/**
 * Worked out from the current environment and .env files, so the projects must have been synced
 * under the same values or the link checks below disagree.
 */
const settings = nativeSettings();
const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
const infoPlist = parsePlist(readFileSync('ios/App/App/Info.plist', 'utf8')) as Record<string, unknown>;
const appEntitlements = parsePlist(readFileSync('ios/App/App/App.entitlements', 'utf8')) as Record<string, unknown>;

/** The intent filters of the main activity, each as its text. */
function intentFilters(xml: string): string[] {
  // The lazy match ends at the activity's own closing tag, which keeps filters of later activities
  // out. Without a main activity the result is an empty list, so the expectations fail rather than
  // a null access.
  const activity = /<activity\b[^>]*android:name="\.MainActivity"[\s\S]*?<\/activity>/.exec(xml)?.[0] ?? '';
  return [...activity.matchAll(/<intent-filter\b[\s\S]*?<\/intent-filter>/g)].map((m) => m[0]);
}

/**
 * Takes the settings as an argument so that the same search serves the generated manifest and one
 * configured for other values.
 */
function androidLinks(xml: string, s: NativeSettings = settings) {
  // Needing both VIEW and BROWSABLE leaves out filters that are not links, such as a launcher
  // entry.
  const filters = intentFilters(xml).filter((f) => f.includes('android.intent.action.VIEW') && f.includes('category.BROWSABLE'));
  // The scheme's tag is compared up to its `/>`, so a data tag that also carries a host does not
  // count as the scheme-only filter.
  return {
    schemeOnly: filters.some((f) => f.includes(`<data android:scheme="${s.scheme}" />`)),
    web: filters.find((f) => f.includes(`android:host="${s.webHost}"`)) ?? '',
  };
}

describe('the Android project', () => {
  it('opens the application\'s own scheme and the web application\'s login and invitation links', () => {
    const links = androidLinks(manifest);
    expect(links.schemeOnly).toBe(true);
    expect(links.web).toContain(`android:scheme="${settings.webScheme}"`);
    if (settings.webPort) expect(links.web).toContain(`android:port="${settings.webPort}"`);
    // The paths are spelt out instead of imported from linkPaths, so dropping one there fails this
    // test.
    for (const path of ['/login/', '/join-event/', '/join-guestlist/']) expect(links.web).toContain(`<data android:pathPrefix="${path}" />`);
  });

  it('is portrait only', () => {
    // `[^>]*` keeps the match inside the opening tag. It also expects the orientation after the
    // name, which is where configureAndroidManifest inserts it.
    expect(manifest).toMatch(/<activity\b[^>]*android:name="\.MainActivity"[^>]*android:screenOrientation="portrait"/);
  });

  it.each(['POST_NOTIFICATIONS', 'CAMERA', 'READ_CONTACTS', 'READ_MEDIA_IMAGES', 'INTERNET'])('asks for %s', (permission) => {
    // The tag is left open after the name, so added attributes do not break the check.
    expect(manifest).toContain(`<uses-permission android:name="android.permission.${permission}"`);
  });

  it('shows push messages in the schedule reminders\' channel', () => {
    // The script finds the channel by a regex over the port's source, while this test imports the
    // real object; the two are held together here.
    expect(manifest).toContain(`android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="${reminderChannel.id}"`);
    expect(readFileSync('android/app/src/main/res/values/notifications.xml', 'utf8')).toContain(`>${reminderChannel.name}<`);
    expect(readFileSync('android/app/src/main/res/drawable/ic_notification_icon.xml', 'utf8')).toContain('<vector');
  });
});

describe('the iOS project', () => {
  it('opens the application\'s own scheme, and the web application\'s host as universal links', () => {
    const schemes = (infoPlist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap((t) => t.CFBundleURLSchemes);
    expect(schemes).toContain(settings.scheme);
    const host = settings.webPort ? `${settings.webHost}:${settings.webPort}` : settings.webHost;
    expect(appEntitlements['com.apple.developer.associated-domains']).toEqual([`applinks:${host}`]);
    // One line for each of the two build configurations: a count of 1 means one was missed, a
    // higher one that the line was inserted twice.
    expect(readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8').match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
  });

  it('is portrait only, on the iPad as well', () => {
    expect(infoPlist.UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait']);
    expect(infoPlist['UISupportedInterfaceOrientations~ipad']).toEqual(['UIInterfaceOrientationPortrait']);
  });

  it.each(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription', 'NSContactsUsageDescription'])(
    'gives the reason for %s',
    (key) => {
      // Asks for two runs of at least three word characters, so a missing, empty or very short
      // reason fails while the wording stays free.
      expect(infoPlist[key]).toEqual(expect.stringMatching(/\w{3,}.*\w{3,}/));
    },
  );

  it('receives push messages', () => {
    expect(infoPlist.UIBackgroundModes).toContain('remote-notification');
    // Either value is valid, as VYRO_IOS_APS_ENVIRONMENT chooses it.
    expect(appEntitlements['aps-environment']).toMatch(/^(development|production)$/);
  });
});

describe('the configuration step', () => {
  // Stands for a release on https at the default port. The functions below take and return text,
  // so nothing is written to the projects.
  const released: NativeSettings = { ...settings, webScheme: 'https', webHost: 'app.example.com', webPort: '' };

  it('verifies https links of the web application, without a port', () => {
    // The manifest read above already holds a links block, so this also exercises replacing that
    // block rather than inserting a first one.
    const web = androidLinks(configureAndroidManifest(manifest, released), released);
    expect(web.web).toMatch(/<intent-filter android:autoVerify="true">/);
    // The closing `/>` straight after the host shows that no port attribute was written.
    expect(web.web).toContain('<data android:scheme="https" android:host="app.example.com" />');
    expect(parsePlist(entitlements(released))).toMatchObject({ 'com.apple.developer.associated-domains': ['applinks:app.example.com'] });
  });

  // Each case has a reader function, so its file is read when the test runs, not while the table
  // is built.
  it.each([
    ['the manifest', () => manifest, (text: string) => configureAndroidManifest(text, released)],
    ['Info.plist', () => readFileSync('ios/App/App/Info.plist', 'utf8'), (text: string) => configureInfoPlist(text, released)],
    ['the Xcode project', () => readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8'), configurePbxproj],
  ])('gives the same %s when it runs again', (_name, read, configure) => {
    const once = configure(read());
    // Configuration follows each sync, so a second pass must find its own blocks and lines and
    // leave the text identical, or they would pile up.
    expect(configure(once)).toBe(once);
  });
});
