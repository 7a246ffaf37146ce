// What the project's scripts and test runners share: the project's root, a free port, running a command, waiting
// for a server to answer and starting the demo back end, a median, this machine's Chromium (Debian's, never a
// downloaded one: CHROMIUM_PATH, else `chromium` on the PATH) and installing a missing system package as root.
// Types and notes for TypeScript callers: comun.d.mts.
import { execFileSync, spawn, spawnSync } from "node:child_process";
import { createServer } from "node:net";
import path from "node:path";
import { fileURLToPath } from "node:url";

export const RAIZ = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

export function puertoLibre(puerto = 0) {
  return new Promise((resolver, rechazar) => {
    const prueba = createServer();
    prueba.once("error", (error) => (puerto === 0 ? rechazar(error) : resolver(null)));
    prueba.listen(puerto, "127.0.0.1", () => {
      const direccion = prueba.address();
      const propio = typeof direccion === "object" && direccion !== null ? direccion.port : puerto;
      prueba.close(() => resolver(propio));
    });
  });
}

export function ejecutar(orden, argumentos, entorno = {}) {
  execFileSync(orden, argumentos, { cwd: RAIZ, stdio: ["ignore", "ignore", "inherit"], env: { ...process.env, ...entorno } });
}

export async function esperarUrl(url, { nombre = url, ms = 30_000, proceso, salida = () => "" } = {}) {
  const detalle = () => (salida() === "" ? "" : `:\n${salida()}`);
  const fin = Date.now() + ms;
  while (Date.now() < fin) {
    if (proceso !== undefined && proceso.exitCode !== null) throw new Error(`${nombre} terminó al arrancar${detalle()}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${nombre} no respondió en ${url} en ${ms / 1000} s${detalle()}`);
}

export async function arrancarDemo({ dist, puerto, entorno = {}, ms }) {
  const proceso = spawn(process.execPath, [path.join(RAIZ, "servidor-demo/dist/index.js")], {
    cwd: RAIZ,
    env: { ...process.env, PORT: String(puerto), DIST_DIR: dist, ...entorno },
    stdio: "ignore",
  });
  const url = `http://127.0.0.1:${puerto}`;
  try {
    await esperarUrl(`${url}/`, { nombre: `El servidor de demostración de ${dist}`, ms, proceso });
  } catch (error) {
    proceso.kill();
    throw error;
  }
  return { url, proceso, cerrar: () => proceso.kill() };
}

export const mediana = (valores) => [...valores].sort((a, b) => a - b)[Math.floor(valores.length / 2)];

export const hayOrden = (orden) => spawnSync("sh", ["-c", `command -v ${orden}`]).status === 0;

export function buscarChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const r = spawnSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], { encoding: "utf8" });
  return r.status === 0 && r.stdout.trim() !== "" ? r.stdout.trim() : null;
}

export function rutaChromium() {
  const ruta = buscarChromium();
  if (ruta === null) throw new Error("No se encontró chromium en el PATH; instálalo o define CHROMIUM_PATH");
  return ruta;
}

export function instalarComoRoot(paquetes, aviso) {
  const esRoot = typeof process.getuid === "function" && process.getuid() === 0;
  if (!esRoot || !hayOrden("apt-get")) return false;
  console.log(aviso);
  const entorno = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  try {
    execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit", env: entorno });
    execFileSync("apt-get", ["install", "-y", "-qq", ...paquetes], { stdio: "inherit", env: entorno });
    return true;
  } catch {
    return false;
  }
}
