import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'vn.parlendo.miravel',
  appName: 'Miravel Spa',
  webDir: 'dist/app',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    CapacitorHttp: { enabled: false },
    // Only the SMS verification: the device is never signed in to Firebase, the merchant server checks the code.
    FirebaseAuthentication: { skipNativeAuth: true, providers: ['phone'] },
    // In front the app shows its own toast, so iOS only sounds and counts.
    FirebaseMessaging: { presentationOptions: ['badge', 'sound'] },
    // Apple only: Facebook sign-in has its own plugin, whose SDK must not be bundled twice.
    SocialLogin: { providers: { google: false, facebook: false, apple: true, twitter: false } },
    // White on transparent, drawn from the launcher icon's letter (android/app/src/main/res/drawable).
    LocalNotifications: { smallIcon: 'ic_stat_miravel', iconColor: '#D79F4B' },
  },
  experimental: {
    ios: {
      spm: {
        // As the Firebase plugins ask: their packages share a name with Firebase's own, symlinks keep them apart;
        // the Lite trait leaves out Google and Facebook sign-in, so the Facebook SDK is not bundled twice.
        swiftToolsVersion: '6.1',
        packageOptions: {
          '@capacitor-firebase/authentication': { symlink: true },
          '@capacitor-firebase/messaging': { symlink: true },
        },
        packageTraits: { '@capacitor-firebase/authentication': ['Lite'] },
      },
    },
  },
};

export default config;
