// How long the requests list's quick search takes over 5,000 requests with every searched text filled.
// Run with: npx vitest bench --run scripts/

import { bench, describe } from "vitest";
import { filtrarSolicitudes } from "../src/modulos/gestionador_comercial/busqueda_solicitudes";
import { CAMPOS_TEXTO_SOLICITUD, type Solicitud } from "../src/modulos/gestionador_comercial/solicitudes_model";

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

const solicitudes = generarSolicitudes();

describe(`request search over ${CANTIDAD} requests`, () => {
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
