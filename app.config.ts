import type { ConfigContext, ExpoConfig } from 'expo/config';

// The Android build reads its Firebase project from this file; the placeholder lets the
// native project generate without the agency's own file.
const googleServicesFile =
  process.env.GOOGLE_SERVICES_FILE ?? './config/google-services.placeholder.json';
const androidPackage = process.env.ANDROID_PACKAGE ?? 'com.example.qarvel';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Qarvel',
  slug: 'qarvel',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  android: {
    package: androidPackage,
    googleServicesFile,
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Libraries ask for these, but the app draws no overlays and keeps its files private.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Qarvel',
  },
  plugins: [
    // Must come before Firebase messaging, or the manifest merge of the notification colour fails.
    [
      'expo-notifications',
      { icon: './assets/images/ic_stat_ic_notification.png', color: '#87080E' },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    '@react-native-firebase/crashlytics',
    'expo-screen-orientation',
    'expo-secure-store',
    'expo-sqlite',
    'expo-localization',
    '@preeternal/react-native-cookie-manager',
    [
      './plugins/withNotificationSmallIcon',
      { icon: './assets/images/ic_stat_ic_notification.png' },
    ],
  ],
});
