/*
 * Gives Capacitor the app's id, name and built web folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kesmor.teacher',
  appName: '沐岐口语',
  webDir: 'dist',
};

export default config;
