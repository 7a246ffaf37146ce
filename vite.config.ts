import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";
import { VitePWA } from "vite-plugin-pwa";
import browserslistToEsbuild from "browserslist-to-esbuild";
import { grupoInicio, paginaInicial, precomprimir } from "./scripts/construccion";
import { ARCHIVO_MANIFIESTO } from "./src/plataforma/enlace_manifiesto";

/** The build's output folder; the native shells take their web files from here too (capacitor.config.ts). */
export const CARPETA_SALIDA = "dist";

const desdeRaiz = (ruta: string) => fileURLToPath(new URL(ruta, import.meta.url));
const ENTRADA = desdeRaiz("src/arranque/main.tsx");
/** The oldest engines the app runs in (package.json's "browserslist", README "Supported phones"): syntax and CSS
 *  are lowered for them, e.g. `["chrome108", "ios15.5"]`. */
const MOTORES = browserslistToEsbuild(undefined, { path: desdeRaiz(".") });
/** What a start runs before its first screen that the entry reaches only through import(): the platform
 *  plugins' web code that the session gate reads the preferences with and the connection check asks. */
const PRIMERAS = ["node_modules/@capacitor/preferences/dist/esm/web.js", "node_modules/@capacitor/network/dist/esm/web.js"].map(
  desdeRaiz,
);

export default defineConfig({
  plugins: [
    react(),
    VitePWA({
      strategies: "injectManifest",
      srcDir: "src",
      filename: "sw.ts",
      registerType: "prompt",
      injectRegister: false,
      manifestFilename: ARCHIVO_MANIFIESTO,
      manifest: {
        name: "Tavrion",
        short_name: "Tavrion",
        description: "Cotiza seguros vehiculares y sigue tus solicitudes y siniestros.",
        lang: "es",
        start_url: "./",
        scope: "./",
        display: "standalone",
        orientation: "portrait",
        background_color: "#ffffff",
        theme_color: "#000000",
        icons: [
          { src: "images/icono_app_192.png", sizes: "192x192", type: "image/png", purpose: "any" },
          { src: "images/icono_app_512.png", sizes: "512x512", type: "image/png", purpose: "any" },
          { src: "images/icono_app_maskable_192.png", sizes: "192x192", type: "image/png", purpose: "maskable" },
          { src: "images/icono_app_maskable_512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
        ],
      },
      // The plugin adds the web manifest to the precache itself; its icons come with the build's own files, less
      // the large launcher icons, which are for installing, not for drawing the app.
      includeManifestIcons: false,
      injectManifest: {
        globPatterns: ["**/*.{js,css,html,png,jpg,webp,svg,ico}"],
        globIgnores: ["**/icono_app*_512.png"],
      },
    }),
    paginaInicial(),
    precomprimir(),
  ],
  base: "./",
  build: {
    outDir: CARPETA_SALIDA,
    sourcemap: false,
    target: MOTORES,
    cssTarget: MOTORES,
    // The page needs no polyfill to preload modules: every browser the app runs in preloads them.
    modulePreload: { polyfill: false },
    rolldownOptions: { output: { codeSplitting: { groups: [grupoInicio(ENTRADA, PRIMERAS)] } } },
  },
});
