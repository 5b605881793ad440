// The Android app around the built client. Its id and name are build settings, as the store listing
// of each distribution decides them. The shape is written here rather than imported from the Capacitor
// command line, which installs only on the Node that `npm run android` needs.
interface AndroidAppConfig {
  appId: string;
  appName: string;
  webDir: string;
  android: { allowMixedContent: boolean };
}

const config: AndroidAppConfig = {
  appId: process.env.APP_ID || 'com.example.city',
  appName: process.env.APP_NAME || 'City',
  webDir: 'dist',
  android: {
    // Requests go through the native HTTP plugin; the page itself loads nothing over plain http.
    allowMixedContent: false,
  },
};

export default config;
