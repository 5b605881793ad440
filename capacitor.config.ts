import type { CapacitorConfig } from '@capacitor/cli';

// The Android app around the built client. Its id and name are build settings, as the store listing
// of each distribution decides them.
const config: CapacitorConfig = {
  appId: process.env.APP_ID || 'com.example.city',
  appName: process.env.APP_NAME || 'City',
  webDir: 'dist',
  android: {
    // Requests go through the native HTTP plugin; the page itself loads nothing over plain http.
    allowMixedContent: false,
  },
};

export default config;
