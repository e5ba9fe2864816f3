import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.vyro.photoapp',
  appName: 'VYRO Photo App',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: false, backgroundColor: '#ffffff' },
    // The schedule reminders: the application's mark in the status bar, in the application colour.
    LocalNotifications: { smallIcon: 'ic_notification_icon', iconColor: '#AF396A' },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
