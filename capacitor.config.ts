import type { CapacitorConfig } from '@capacitor/cli';

// The device bridge's own settings. `npx cap sync` copies the production build (`npm run build`) from
// webDir into the phone projects, which are made on a machine with the phone SDKs and not kept here.
const config: CapacitorConfig = {
  appId: 'com.quorvane.member',
  appName: 'Quorvane',
  webDir: 'dist/quorvane/browser',
};

export default config;
