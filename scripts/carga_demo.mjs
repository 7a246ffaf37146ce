// Load and soak of the demo back end (a benchmark, not a test): starts the built server on the loopback, drives
// four of its calls in turn with a fixed number of connections for a fixed time (the login, the identity-and-plate
// lookup, an initial light-vehicle quote and a comparison document send), and prints, for each, the throughput,
// the p50/p99 latency and the errors, then the server's memory before and after and the outbox size. The login
// and the document send put a mail in the outbox on every request, so a run also shows that the outbox stays at
// its cap. The four calls run in rounds (two by default): memory that levels off from one round to the next is
// the server's working set, memory that keeps climbing would be a leak. Settings: CARGA_SEGUNDOS (per call and
// round, default 10), CARGA_CONEXIONES (default 10), CARGA_RONDAS (default 2).
//
//   npm run build && npm run carga

import autocannon from "autocannon";
import { spawn, execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import path from "node:path";
import { RAIZ } from "./comun.mjs";

const SERVIDOR = path.join(RAIZ, "servidor-demo/dist/index.js");
const SEGUNDOS = Number(process.env.CARGA_SEGUNDOS ?? 10);
const CONEXIONES = Number(process.env.CARGA_CONEXIONES ?? 10);
const RONDAS = Number(process.env.CARGA_RONDAS ?? 2);
const FORMULARIO = { "content-type": "application/x-www-form-urlencoded;charset=UTF-8" };

const cuerpo = (campos) => new URLSearchParams(campos).toString();

const LLAMADAS = [
  {
    nombre: "login (cédula)",
    ruta: "/api/login_app_tavrion.php",
    campos: [["tag", "login"], ["cedula", "1710034065"]],
  },
  {
    nombre: "consulta de cédula y placa",
    ruta: "/api/servicio_cedula_placa_app_6.php",
    campos: [
      ["dispositivo", "WEB"], ["version", "99"], ["AS_tipoCedula", "CEDULA"], ["AS_cedula", "1704189230"],
      ["AS_telefono", "0991234567"], ["AS_correo", "carlos.mendoza@correo.ec"], ["SO_tipoCedula", "CEDULA"],
      ["SO_cedula", ""], ["tipoPlaca", "PLACA"], ["placa", "pbc1234"],
    ],
  },
  {
    nombre: "cotización inicial (livianos)",
    ruta: "/api/cotizacion_inicial_app_5.php",
    campos: [
      ["parametro", "11"], ["AS_cedula", "1704189230"], ["AS_nombres", "CARLOS ALBERTO"], ["AS_edad", "46"],
      ["marca", "KIA"], ["modelo", "RIO"], ["aniovehiculo", "2020"], ["valorCasco", "15000"], ["valorExtras", ""],
      ["suma_total", "15000.0"], ["cedulausuario", "1710034065"], ["dispositivo", "WEB"], ["versioncliente", "99"],
    ],
  },
  {
    nombre: "envío del comparativo",
    ruta: "/documentos/phpexcel4/Examples/constructor_cotizacion_ios_4.php",
    campos: [
      ["para", "cliente.carga@correo.ec"], ["asunto", "Comparativo de carga"], ["mensaje", "Estimado cliente"],
      ["email_user", "maria.andrade@tavrion-demo.ec"], ["criesgo", "11"], ["numerodeopciones", "2"],
      ["aseguradora1", "Seguros Equinoccial"], ["primatotal1", "512.40"],
      ["aseguradora2", "Seguros Zurich"], ["primatotal2", "498.10"],
    ],
  },
];

/** The server's resident memory in MB, as the system reports it. */
function memoriaMb(pid) {
  const kb = Number(execFileSync("ps", ["-o", "rss=", "-p", String(pid)], { encoding: "utf8" }).trim());
  return Math.round(kb / 1024);
}

/** Starts the built server on a free loopback port; resolves with its process and base URL. */
function arrancar() {
  if (!existsSync(SERVIDOR)) throw new Error("Falta servidor-demo/dist: ejecuta primero npm run build");
  const hijo = spawn(process.execPath, [SERVIDOR], { env: { ...process.env, PORT: "0" }, stdio: ["ignore", "pipe", "inherit"] });
  return new Promise((resolver, rechazar) => {
    let inicio = "";
    const leer = (trozo) => {
      inicio += trozo.toString();
      const hallada = /Tavrion demo: (http:\/\/\S+)/.exec(inicio);
      if (hallada === null) return;
      hijo.stdout.off("data", leer);
      hijo.stdout.resume(); // the request log is read and dropped, so that the pipe never blocks the server
      resolver({ hijo, url: hallada[1] });
    };
    hijo.stdout.on("data", leer);
    hijo.once("exit", (codigo) => rechazar(new Error(`El servidor terminó al arrancar (código ${codigo})`)));
  });
}

async function medir(url, llamada) {
  const resultado = await autocannon({
    url: url + llamada.ruta,
    method: "POST",
    headers: FORMULARIO,
    body: cuerpo(llamada.campos),
    connections: CONEXIONES,
    duration: SEGUNDOS,
  });
  return {
    llamada: llamada.nombre,
    "peticiones/s": Math.round(resultado.requests.average),
    "p50 ms": resultado.latency.p50,
    "p99 ms": resultado.latency.p99,
    peticiones: resultado.requests.total,
    errores: resultado.errors,
    "tiempos agotados": resultado.timeouts,
    "no 2xx": resultado.non2xx,
  };
}

const { hijo, url } = await arrancar();
try {
  const memoria = [`${memoriaMb(hijo.pid)} MB al arrancar`];
  const filas = [];
  for (let ronda = 1; ronda <= RONDAS; ronda++) {
    for (const llamada of LLAMADAS) filas.push({ ronda, ...(await medir(url, llamada)) });
    memoria.push(`${memoriaMb(hijo.pid)} MB tras la ronda ${ronda}`);
  }
  const buzon = await (await fetch(`${url}/buzon.json`)).json();
  console.log(`Servidor demo ${url}: ${CONEXIONES} conexiones, ${SEGUNDOS} s por llamada y ronda`);
  console.table(filas);
  console.log(`Memoria del servidor (RSS): ${memoria.join(", ")}`);
  console.log(`Buzón: ${buzon.length} correos guardados`);
  if (filas.some((f) => f.errores + f["tiempos agotados"] + f["no 2xx"] > 0)) process.exitCode = 1;
} finally {
  hijo.kill("SIGTERM");
}
