// The two steps that let "npm start" and "npm test" work alone on a fresh clone: the dependencies are installed
// when they are missing or older than the lock file, and the build is reused while it is up to date with the
// sources. Each runs in a throwaway project whose "npm" only writes down how it was called.
import { spawnSync } from "node:child_process";
import { chmodSync, copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";

/**
 * The scripts under test are copied from this test's own folder, so the cases run the real ones.
 */
const AQUI = path.dirname(new URL(import.meta.url).pathname);
/**
 * Set by the outer beforeEach, a new folder for each test. The helpers below read it when they are
 * called, so they work only inside a hook or a test body.
 */
let proyecto: string;

/** An "npm" that logs its arguments; "ci" installs (writes npm's record), "run build" writes the two outputs. */
const NPM_FALSO = `#!/bin/sh
echo "$*" >> "$PWD/llamadas.log"
if [ "$FALLAR" = "si" ]; then exit 3; fi
case "$1" in
  ci) mkdir -p node_modules && echo '{}' > node_modules/.package-lock.json ;;
  run) mkdir -p dist servidor-demo/dist && echo "<html>$(date +%N)</html>" > dist/index.html && echo 'export {}' > servidor-demo/dist/index.js ;;
esac
`;

function escribir(relativa: string, contenido: string): void {
  const ruta = path.join(proyecto, relativa);
  mkdirSync(path.dirname(ruta), { recursive: true });
  writeFileSync(ruta, contenido);
}

function correr(script: string, entorno: Record<string, string> = {}) {
  // VITE_ variables of the developer's shell are dropped because they count as a build setting; a
  // test that wants one passes it in entorno, which is spread last and so wins.
  const base = Object.fromEntries(Object.entries(process.env).filter(([clave]) => !clave.startsWith("VITE_")));
  // The project's bin comes first in PATH, so "npm" resolves to the fake one. The working
  // directory matters too: the fake npm writes its log and its outputs relative to it.
  const resultado = spawnSync(process.execPath, [path.join("scripts", script)], {
    cwd: proyecto,
    encoding: "utf8",
    env: { ...base, PATH: `${path.join(proyecto, "bin")}:${process.env.PATH ?? ""}`, ...entorno },
  });
  const log = path.join(proyecto, "llamadas.log");
  // No log means npm was never called, which gives an empty list. One call leaves "run build" and
  // a newline, which trim and split turn into ["run build"].
  const llamadas = existsSync(log) ? readFileSync(log, "utf8").trim().split("\n") : [];
  // Removing the log makes each run report only its own calls; otherwise the build made in a
  // beforeEach would show up again in the test that follows.
  rmSync(log, { force: true });
  return { estado: resultado.status, llamadas, salida: resultado.stdout + resultado.stderr };
}

/** Sets the modification time of a file of the project, in seconds since the epoch. */
function fechar(relativa: string, segundos: number): void {
  utimesSync(path.join(proyecto, relativa), segundos, segundos);
}

beforeEach(() => {
  proyecto = mkdtempSync(path.join(tmpdir(), "arranque-"));
  for (const script of ["preparar_dependencias.mjs", "construir_si_cambio.mjs"]) {
    mkdirSync(path.join(proyecto, "scripts"), { recursive: true });
    copyFileSync(path.join(AQUI, script), path.join(proyecto, "scripts", script));
  }
  escribir("bin/npm", NPM_FALSO);
  // Without the execute bit the PATH lookup would pass over this file and could reach the real
  // npm.
  chmodSync(path.join(proyecto, "bin", "npm"), 0o755);
  escribir("package-lock.json", "{}");
  escribir("src/main.tsx", "export const a = 1;");
  escribir("src/main.test.ts", "// a test");
});
afterEach(() => rmSync(proyecto, { recursive: true, force: true }));

describe("installing what is missing", () => {
  it("runs npm ci on a fresh clone, without node_modules", () => {
    expect(correr("preparar_dependencias.mjs").llamadas).toEqual(["ci --no-audit --no-fund"]);
  });

  it("runs npm ci when npm's record of the install is missing", () => {
    // The folder exists but is empty, so node_modules alone must not pass for a finished install.
    mkdirSync(path.join(proyecto, "node_modules"));
    expect(correr("preparar_dependencias.mjs").llamadas).toEqual(["ci --no-audit --no-fund"]);
  });

  // The lock file is fixed at 1,000,000 s. An equal time counts as up to date, and only 999,999
  // leads to an install.
  it.each([
    ["as new as the lock file: nothing to install", 1_000_000, []],
    ["one second newer: nothing to install", 1_000_001, []],
    ["one second older: npm ci", 999_999, ["ci --no-audit --no-fund"]],
  ])("with the install %s", (_caso, instalado, llamadas) => {
    escribir("node_modules/.package-lock.json", "{}");
    // The times are set after both files are written, since writing a file resets its modification
    // time to now.
    fechar("package-lock.json", 1_000_000);
    fechar("node_modules/.package-lock.json", instalado);
    expect(correr("preparar_dependencias.mjs").llamadas).toEqual(llamadas);
  });

  it("stops with npm's exit code when npm ci fails", () => {
    // The fake npm logs the call and exits with 3 before installing anything. A code other than
    // the usual 1 shows that npm's own code is passed on.
    const { estado, salida } = correr("preparar_dependencias.mjs", { FALLAR: "si" });
    expect([estado, salida]).toEqual([3, expect.stringContaining("No se pudieron instalar las dependencias (npm ci).")]);
  });
});

describe("reusing a build that is up to date", () => {
  // Runs after the outer beforeEach, so every test here starts with one finished build and an
  // empty call log.
  beforeEach(() => {
    expect(correr("construir_si_cambio.mjs").llamadas).toEqual(["run build"]);
  });

  it("reuses the build when nothing changed", () => {
    const { llamadas, salida } = correr("construir_si_cambio.mjs");
    expect(llamadas).toEqual([]);
    expect(salida).toContain("La construcción está al día con las fuentes: se reutiliza dist/");
  });

  // The changes are functions because they need the project folder, which does not exist yet when
  // this table is built; each runs after the first build.
  it.each<[string, () => void]>([
    ["a source changed", () => escribir("src/main.tsx", "export const a = 2;")],
    ["a source was added", () => escribir("src/nuevo.ts", "export {};")],
    ["the lock file changed", () => escribir("package-lock.json", '{"lockfileVersion": 3}')],
    ["the built page was replaced by another build", () => escribir("dist/index.html", "<html>otra</html>")],
    ["the build is gone", () => rmSync(path.join(proyecto, "dist"), { recursive: true })],
    ["the demo server's build is gone", () => rmSync(path.join(proyecto, "servidor-demo", "dist"), { recursive: true })],
  ])("builds again when %s", (_caso, cambiar) => {
    cambiar();
    expect(correr("construir_si_cambio.mjs").llamadas).toEqual(["run build"]);
  });

  it("builds again for another VITE_ setting, and reuses that build after", () => {
    // The hook built without this setting, so the first run differs from it and builds; the second
    // finds a build made with the same 4000 and calls nothing.
    expect(correr("construir_si_cambio.mjs", { VITE_TIEMPO_ESPERA_MS: "4000" }).llamadas).toEqual(["run build"]);
    expect(correr("construir_si_cambio.mjs", { VITE_TIEMPO_ESPERA_MS: "4000" }).llamadas).toEqual([]);
  });

  it("reuses the build when only a test changed", () => {
    escribir("src/main.test.ts", "// another test");
    expect(correr("construir_si_cambio.mjs").llamadas).toEqual([]);
  });

  it("stops with the build's exit code when the build fails, and builds again the next time", () => {
    escribir("src/main.tsx", "export const a = 3;");
    // The fake npm fails before touching dist, so the earlier build is still there. The next run
    // must not take it for a build of the changed source.
    expect(correr("construir_si_cambio.mjs", { FALLAR: "si" }).estado).toBe(3);
    expect(correr("construir_si_cambio.mjs").llamadas).toEqual(["run build"]);
  });
});
