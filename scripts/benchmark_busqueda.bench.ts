// Speed of the case lists over 5,000 cases with every searched text filled: the quick search of the requests
// and of the claims (each case's texts folded once when the list arrives, so a pass only scans one string per
// case; the goal is 15 ms beyond the fixed 500 ms wait), the folding itself, the decoding of each list reply and
// the log record the request pattern writes of a reply before it is decoded. The first drawing and the
// scrolling of the card lists are measured in the browser by scripts/benchmark_lista.mjs.
// Run with: npx vitest bench --run scripts/

import { bench, describe } from "vitest";
import { buscadorSolicitudes, filtrarSolicitudes } from "../src/modulos/gestionador_comercial/busqueda_solicitudes";
import { ApiModelSolicitudes, CAMPOS_TEXTO_SOLICITUD, type Solicitud } from "../src/modulos/gestionador_comercial/solicitudes_model";
import { filtrarSiniestros, prepararBusquedaSiniestros } from "../src/modulos/siniestros/busqueda_siniestros";
import { ApiModelSiniestros, CAMPOS_TEXTO_SINIESTRO, type Siniestro } from "../src/modulos/siniestros/siniestros_model";
import { crearLogger, serializarRegistro } from "../src/plataforma/log";
import { BuscadorCasos } from "../src/utilitarios/lista_casos/busqueda_casos";

const CANTIDAD = 5_000;
const PALABRAS = ["QUITO", "GESTIÓN", "EMISIÓN", "PÓLIZA", "VEHÍCULOS", "María", "Pérez", "0991234567", "2024-05-17"];

/** A small deterministic generator, so that every run searches the same list. */
function generador(semilla: number): () => number {
  let estado = semilla;
  return () => {
    estado = (estado * 1_103_515_245 + 12_345) % 2_147_483_648;
    return estado;
  };
}

function generarSolicitudes(): Solicitud[] {
  const siguiente = generador(42);
  return Array.from({ length: CANTIDAD }, (_, i) => {
    const textos = CAMPOS_TEXTO_SOLICITUD.map((campo) => [campo, `${PALABRAS[siguiente() % PALABRAS.length]} ${siguiente() % 10_000}`]);
    return { id_solicitud: i + 1, ...Object.fromEntries(textos) } as Solicitud;
  });
}

function generarSiniestros(): Siniestro[] {
  const siguiente = generador(7);
  return Array.from({ length: CANTIDAD }, (_, i) => {
    const textos = CAMPOS_TEXTO_SINIESTRO.map((campo) => [campo, `${PALABRAS[siguiente() % PALABRAS.length]} ${siguiente() % 10_000}`]);
    return { caso: i + 1, ...Object.fromEntries(textos) } as Siniestro;
  });
}

const solicitudes = generarSolicitudes();
buscadorSolicitudes.preparar(solicitudes);
const siniestros = generarSiniestros();
prepararBusquedaSiniestros(siniestros);

describe(`request search over ${CANTIDAD} requests (texts folded when the list arrived; goal ≤ 15 ms a pass)`, () => {
  bench("a text found in no request (every value tested)", () => {
    filtrarSolicitudes(solicitudes, "zzz-ninguno");
  });

  bench("a text found in most requests", () => {
    filtrarSolicitudes(solicitudes, "gestión");
  });

  bench("the empty text", () => {
    filtrarSolicitudes(solicitudes, "");
  });
});

describe(`claim search over ${CANTIDAD} claims (texts folded when the list arrived; goal ≤ 15 ms a pass)`, () => {
  bench("a text found in no claim", () => {
    filtrarSiniestros(siniestros, "zzz-ninguno");
  });

  bench("a text found in most claims", () => {
    filtrarSiniestros(siniestros, "gestión");
  });
});

describe(`folding the texts of ${CANTIDAD} requests once, when the list arrives`, () => {
  bench("prepare a fresh list", () => {
    const copia = solicitudes.map((s) => ({ ...s }));
    new BuscadorCasos<Solicitud>((s) => CAMPOS_TEXTO_SOLICITUD.map((c) => s[c])).preparar(copia);
  });
});

describe(`decoding a reply of ${CANTIDAD} cases`, () => {
  const jsonSolicitudes = JSON.parse(JSON.stringify({ solicitudes })) as unknown;
  const jsonSiniestros = JSON.parse(JSON.stringify({ siniestros })) as unknown;
  bench("ApiModelSolicitudes.fromJson (112 fields each)", () => {
    ApiModelSolicitudes.fromJson(jsonSolicitudes);
  });
  bench("ApiModelSiniestros.fromJson (12 fields each)", () => {
    ApiModelSiniestros.fromJson(jsonSiniestros);
  });
});

describe(`the log record of a reply of ${CANTIDAD} requests, written before it is decoded`, () => {
  const json = JSON.parse(JSON.stringify({ solicitudes })) as unknown;
  const registro = crearLogger((_nivel, partes) => void serializarRegistro(partes));
  bench("log.info of the reply", () => {
    registro.info("Respuesta /apis/api_consultar_solicitudes_app_2.php", json);
  });
});
