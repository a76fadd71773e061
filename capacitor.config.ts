// The Capacitor CLI needs a newer Node than this project's, so its config type is not
// installed; this is the subset of it the native projects read.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
}

const config: CapacitorConfig = {
  appId: 'com.kesmor.teacher',
  appName: '口语教师',
  webDir: 'dist',
};

export default config;
