// Read by the Capacitor CLI when a developer with the native SDKs adds Android or iOS. Advertising natively goes
// through @capacitor-community/admob, which takes no settings here; a native build also needs the AdMob app id in
// android/app/src/main/AndroidManifest.xml (meta-data com.google.android.gms.ads.APPLICATION_ID) and in
// ios/App/App/Info.plist (GADApplicationIdentifier). See the README's "Advertising" section.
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
