import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.example.quendra',
  appName: 'Quendra',
  webDir: 'dist/quendra/browser',
};

export default config;
