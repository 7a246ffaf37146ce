// The native shells' settings (Capacitor, Android and iOS): the app's id and name, the folder the shells take
// their web files from (the web build's output folder, vite.config.ts), and the start-up look in the firm's
// colours: the near-black of the header behind light status-bar text, and the splash on the same near-black.
import type { CapacitorConfig } from "@capacitor/cli";

const CASI_NEGRO = "#111214";

const config: CapacitorConfig = {
  appId: "ec.tavrion.movil",
  appName: "Tavrion",
  webDir: "dist",
  plugins: {
    StatusBar: { style: "DARK", backgroundColor: CASI_NEGRO, overlaysWebView: false },
    // Android 15+ draws the app under a transparent status bar: its icons light, over the dark header or the
    // accent title bar.
    SystemBars: { style: "DARK" },
    SplashScreen: {
      launchShowDuration: 800,
      launchAutoHide: true,
      backgroundColor: CASI_NEGRO,
      androidScaleType: "CENTER_INSIDE",
      showSpinner: false,
    },
  },
};

export default config;
