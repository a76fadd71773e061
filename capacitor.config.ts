// The Capacitor CLI needs a newer Node than this project's, so its config type is not
// installed; this is the subset of it the native projects read.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
}

const config: CapacitorConfig = {
  appId: 'com.kesmor.teacher',
  appName: '沐岐口语',
  webDir: 'dist',
};

export default config;
