// The native shells' settings (Capacitor, Android and iOS): the app's id and name, and the folder the shells
// take their web files from, which is the web build's output folder (vite.config.ts).
interface ConfiguracionCapacitor {
  appId: string;
  appName: string;
  webDir: string;
}

const config: ConfiguracionCapacitor = {
  appId: "ec.tavrion.movil",
  appName: "Tavrion",
  webDir: "dist",
};

export default config;
