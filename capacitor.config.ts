import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The phone shells (android/, ios/) are generated from this and kept in step by `npx cap sync`, which
 * copies the web build from `dist` (`npm run build` first).
 */
const config: CapacitorConfig = {
  appId: 'com.quillory.mobile',
  appName: 'Quillory',
  webDir: 'dist',
  plugins: {
    PushNotifications: {
      // The push holder shows a notification that arrives while the app is open as its own alert; a
      // system banner on top of it would show the same notification twice.
      presentationOptions: [],
    },
  },
};

export default config;
