import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import compat from "eslint-plugin-compat";

export default tseslint.config(
  { ignores: ["dist", "dist-e2e", "dist-e2e-*", "dev-dist", "android", "ios", "servidor-demo/dist", "node_modules", "test-results", "playwright-report", "reports", ".stryker-tmp"] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_" }],
    },
  },
  {
    // The app's own code runs in the phones' engines that package.json's "browserslist" names: a web API that
    // one of them lacks is an error unless the code feature-detects it before the call.
    ...compat.configs["flat/recommended"],
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/**/*.test.{ts,tsx}", "src/pruebas/**"],
    // TypeScript's library declares the newest ECMAScript built-ins: check those too (Array.prototype.findLast…).
    settings: { lintAllEsApis: true },
  },
  {
    files: ["**/*.{js,mjs}"],
    languageOptions: { globals: { ...globals.node } },
  },
);
