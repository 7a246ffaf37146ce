// The unit-test setup that `npm run mutantes` runs each mutant against: the project's own, less the test that
// loads every screen's code inside a test. That test makes the fixed tables of every module look as if they
// were first read by one test, and the mutation tool then switches their mutants on only after the tables were
// built, so they would read as survivors that no test can catch. Without it those mutants are known for what
// they are (read once at start-up) and left out; their tables are pinned entry by entry in their own tests.
import { configDefaults, defineConfig, mergeConfig } from "vitest/config";
import base from "./vitest.config.ts";

export default mergeConfig(
  base,
  defineConfig({ test: { exclude: [...configDefaults.exclude, "src/arranque/route_generator_carga.test.ts"] } }),
);
