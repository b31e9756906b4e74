// Read by the Capacitor CLI (`npx cap sync`), which copies it into android/ and ios/ with the built app.
// The AdMob application id is not here: Google's SDK reads it from the native manifests at launch (see README).
import type { CapacitorConfig } from '@capacitor/cli';

// The app starts dark (the host page's boot colour), so the launch screen and the status bar do too.
const LAUNCH_BACKGROUND = '#121212';

const config: CapacitorConfig = {
  appId: 'app.zestrel.free',
  appName: 'Zestrel',
  webDir: 'www',
  plugins: {
    // The app hides the launch screen itself once home has drawn.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: LAUNCH_BACKGROUND,
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
    },
    StatusBar: { style: 'DARK', backgroundColor: LAUNCH_BACKGROUND, overlaysWebView: false },
  },
};

export default config;
