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
    // Messages that arrive in front are shown by the app itself as local notifications.
    PushNotifications: { presentationOptions: [] },
    LocalNotifications: { smallIcon: 'launcher_icon' },
  },
};

export default config;
