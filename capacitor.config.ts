// The native shells' settings (Capacitor, Android and iOS): the app's id and name, the folder the shells take
// their web files from (the web build's output folder, vite.config.ts), the oldest Android WebView the app opens
// in, and the start-up look in the firm's colours: the near-black of the header behind light status-bar text, and
// the splash on the same near-black.
import type { CapacitorConfig } from "@capacitor/cli";
import browserslist from "browserslist";
import { motoresMinimos } from "./scripts/ajustes_nativos";

const CASI_NEGRO = "#111214";
/** Chromium's oldest version in package.json's "browserslist", which Android's WebView shares. */
const { chromium } = motoresMinimos(browserslist());

const config: CapacitorConfig = {
  appId: "ec.tavrion.movil",
  appName: "Tavrion",
  webDir: "dist",
  // An older WebView opens the page that asks to update it from Google Play instead of the app, which it could
  // not run; the same page stands in if the app's own page cannot be loaded.
  android: { minWebViewVersion: chromium },
  server: { errorPath: "actualizar_webview.html" },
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
