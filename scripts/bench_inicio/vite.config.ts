// Builds the bare React page of the start-up benchmark with the app's own toolchain and precompression.
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { precomprimir } from "../construccion";

export default defineConfig({
  root: fileURLToPath(new URL(".", import.meta.url)),
  plugins: [react(), precomprimir()],
  base: "./",
  build: { sourcemap: false, target: "es2022", emptyOutDir: true },
});
