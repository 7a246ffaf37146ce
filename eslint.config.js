/*
 * Lints the TypeScript sources with strict and React Hooks rules, and plain scripts with Node's
 * globals.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

/**
 * Later entries override earlier ones for the files they match, so the project's rules come after
 * the presets. The first entry holds only `ignores`, which excludes those paths from every entry.
 */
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
    files: ["**/*.{js,mjs}"],
    languageOptions: { globals: { ...globals.node } },
  },
);
