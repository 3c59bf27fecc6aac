import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'vn.edu.truong.vanban',
  appName: 'Văn bản điện tử',
  webDir: 'dist',
  android: {
    // The WebView never loads http content into the https app origin.
    allowMixedContent: false,
  },
  plugins: {
    // The launch splash stays until the app's shell shows, which then takes it away.
    SplashScreen: { launchAutoHide: false, launchFadeOutDuration: 200 },
    // The status bar is transparent over the app from the start.
    StatusBar: { overlaysWebView: true, backgroundColor: '#00000000' },
    // The page asks for the whole screen (viewport-fit=cover): no jump when it loads.
    SystemBars: { initialViewportFitValueHint: 'cover' },
    // Messages that arrive in front are shown by the app itself as local notifications.
    PushNotifications: { presentationOptions: [] },
    LocalNotifications: { smallIcon: 'launcher_icon' },
  },
};

export default config;
