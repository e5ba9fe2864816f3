import { Capacitor } from '@capacitor/core';
import { version as buildVersion, name as buildName } from '#package.json';
import { App } from '@capacitor/app';

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
  readonly buildSignature: string;
}

const unread: PackageInfo = Object.freeze({
  appName: 'Unknown',
  packageName: 'Unknown',
  version: 'Unknown',
  buildNumber: 'Unknown',
  buildSignature: '',
});

/** The package information read once at start-up; its version travels in every back-end request. */
export class AppPackageInfo {
  static packageInfo: PackageInfo = unread;

  /** Unreadable information keeps "Unknown", so the version header still goes out. */
  static async initPackageInfo(): Promise<void> {
    try {
      if (Capacitor.isNativePlatform()) {
        const info = await App.getInfo();
        AppPackageInfo.packageInfo = Object.freeze({
          appName: info.name || 'Unknown',
          packageName: info.id || 'Unknown',
          version: info.version || 'Unknown',
          buildNumber: info.build || 'Unknown',
          buildSignature: '',
        });
      } else {
        AppPackageInfo.packageInfo = Object.freeze({
          appName: buildName || 'Unknown',
          packageName: buildName || 'Unknown',
          version: buildVersion || 'Unknown',
          buildNumber: buildVersion || 'Unknown',
          buildSignature: '',
        });
      }
    } catch {
      AppPackageInfo.packageInfo = unread;
    }
  }

  /** Back to the unread state (tests). */
  static reset(): void {
    AppPackageInfo.packageInfo = unread;
  }
}
