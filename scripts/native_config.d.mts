/**
 * Types the exports of native_config.mjs for TypeScript callers such as the native project tests.
 * nativeSettings gathers one settings record, the text functions turn it into file contents, and
 * configureNativeProjects applies them on disk.
 */
export interface NativeSettings {
  appId: string;
  appName: string;
  scheme: string;
  webScheme: string;
  webHost: string;
  /**
   * Empty for a scheme's default port too, because URL drops it: https with :443 gives ''.
   */
  webPort: string;
  reminderChannelId: string;
  reminderChannelName: string;
  apsEnvironment: 'development' | 'production';
  androidPushConfig: string;
  iosPushConfig: string;
}
export const linkPaths: string[];
export const iosPermissionTexts: Record<string, string>;
export const androidPermissions: string[];
export function nativeSettings(env?: Record<string, string | undefined>): NativeSettings;
export function configureAndroidManifest(xml: string, settings: NativeSettings): string;
export function configureInfoPlist(xml: string, settings: NativeSettings): string;
export function entitlements(settings: NativeSettings): string;
export function configurePbxproj(text: string): string;
export function configureNativeProjects(env?: Record<string, string | undefined>): { settings: NativeSettings; done: string[] };
