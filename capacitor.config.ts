// Read by the Capacitor CLI when a developer with the native SDKs adds Android or iOS.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: 'app.zestrel.free',
  appName: 'Zestrel',
  webDir: 'www',
  plugins: {
    SplashScreen: { launchAutoHide: false, backgroundColor: '#121212' },
  },
};

export default config;
