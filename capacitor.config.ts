import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.example.quendra',
  appName: 'Quendra',
  webDir: 'dist/quendra/browser',
  plugins: {
    // The app hides the launch screen once the first screen shows its texts (AppRoot).
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
