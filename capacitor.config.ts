import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.orvane.kinloop',
  appName: 'Kinloop',
  // The application builder writes the web assets under "browser".
  webDir: 'dist/orvane/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    // Only the two providers the site may offer are bundled.
    SocialLogin: { providers: { facebook: true, google: true, apple: false, twitter: false }, logLevel: 1 },
  },
};

export default config;
