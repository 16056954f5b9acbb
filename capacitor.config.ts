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
  },
};

export default config;
