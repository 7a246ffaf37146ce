// The four case loaders (requests, claims, and the notes of each) tell "you have none" from "the list did not
// come": only a reply that carries the list key with an empty list or null is an empty list; a reply without
// the key shows the screen's message in place of the list, and "Intentar de nuevo" loads again.
import { describe, expect, it } from "vitest";
import { SolicitudesDetalleControllerX, leerDatosDetalle } from "../modulos/gestionador_comercial/gc_detalle/gc_detalle_controller";
import { SolicitudesResumenControllerX } from "../modulos/gestionador_comercial/gc_resumen/gc_resumen_controller";
import { SiniestrosDetalleControllerX } from "../modulos/siniestros/siniestros_detalle/siniestros_detalle_controller";
import { SiniestrosResumenControllerX } from "../modulos/siniestros/siniestros_resumen/siniestros_resumen_controller";
import { ArgumentosDetalle } from "../modulos/gestionador_comercial/argumentos_detalle";
import { EntornoPrueba } from "./entorno_prueba";

interface Cargador {
  /** What the screen would show: the list once it came, else undefined. */
  lista(): readonly unknown[] | undefined;
  mensaje(): string | undefined;
  abrir(): Promise<void>;
  reintentar(): Promise<void>;
}

type Fabrica = (prueba: EntornoPrueba) => Cargador;

const solicitudes: Fabrica = (p) => {
  const c = new SolicitudesResumenControllerX(p.entorno, { perfil: "Ejecutivo", canal: "Tavrion" });
  return { lista: () => c.solicitudesNormal && c.listaNormal, mensaje: () => c.mensajeFalla, abrir: () => c.abrir(), reintentar: () => c.reintentar() };
};
const siniestros: Fabrica = (p) => {
  const c = new SiniestrosResumenControllerX(p.entorno);
  return { lista: () => c.siniestrosNormal && c.siniestrosMostrados, mensaje: () => c.mensajeFalla, abrir: () => c.abrir(), reintentar: () => c.reintentar() };
};
const notasSolicitud: Fabrica = (p) => {
  const c = new SolicitudesDetalleControllerX(p.entorno, leerDatosDetalle(new ArgumentosDetalle({ id_solicitud: "115" })));
  return { lista: () => c.modeloSeguimientos && c.seguimientos, mensaje: () => c.mensajeFalla, abrir: () => c.abrir(), reintentar: () => c.reintentar() };
};
const notasSiniestro: Fabrica = (p) => {
  const c = new SiniestrosDetalleControllerX(p.entorno, "40100", "ANA RUIZ");
  return { lista: () => c.modeloSeguimientos && c.seguimientos, mensaje: () => c.mensajeFalla, abrir: () => c.abrir(), reintentar: () => c.reintentar() };
};

const CARGADORES = [
  ["the requests", solicitudes, "solicitudes", { id_solicitud: 115 }, "El servidor respondió sin la lista de solicitudes. Por favor intenta nuevamente."],
  ["the claims", siniestros, "siniestros", { caso: 40100 }, "El servidor respondió sin la lista de siniestros. Por favor intenta nuevamente."],
  ["a request's notes", notasSolicitud, "seguimientos", { usuario_seguimiento: "Ana" }, "El servidor respondió sin la lista de seguimientos. Por favor intenta nuevamente."],
  ["a claim's notes", notasSiniestro, "siniestros", { usuario: "Ana" }, "El servidor respondió sin la lista de seguimientos. Por favor intenta nuevamente."],
] as const;

async function cargado(fabrica: Fabrica, ...respuestas: unknown[]) {
  const prueba = (await new EntornoPrueba().conSesion()).responder(...respuestas.map((json) => ({ json })));
  const cargador = fabrica(prueba);
  await cargador.abrir();
  return { prueba, cargador };
}

describe.each(CARGADORES)("loading %s", (_nombre, fabrica, clave, registro, sinLista) => {
  it.each([
    ["the empty object", {}],
    ["an object of something else", { inesperado: [1, 2] }],
    ["an error body", { error_msg: "sesion invalida" }],
  ])("says the list did not come for %s, and shows no list", async (_caso, respuesta) => {
    const { cargador } = await cargado(fabrica, respuesta);
    expect([cargador.lista(), cargador.mensaje()]).toEqual([undefined, sinLista]);
  });

  it.each([
    ["an empty list", []],
    ["null", null],
  ])("shows an empty list, without a message, when the key holds %s", async (_caso, valor) => {
    const { cargador } = await cargado(fabrica, { [clave]: valor });
    expect([cargador.lista(), cargador.mensaje()]).toEqual([[], undefined]);
  });

  it("loads again in place after one reply without the list, and then shows it", async () => {
    const { prueba, cargador } = await cargado(fabrica, { error_msg: "sesion invalida" }, { [clave]: [registro] });
    await cargador.reintentar();
    expect([cargador.lista()?.length, cargador.mensaje(), prueba.enviados.length]).toEqual([1, undefined, 2]);
  });

  it("loads again after a failed POST", async () => {
    const prueba = (await new EntornoPrueba().conSesion()).responder({ falla: new TypeError("Failed to fetch") }, { json: { [clave]: [registro] } });
    const cargador = fabrica(prueba);
    await cargador.abrir();
    expect(cargador.mensaje()).toBe("No se pudo conectar con el servidor. Por favor intenta nuevamente en unos minutos.");
    await cargador.reintentar();
    expect([cargador.lista()?.length, cargador.mensaje()]).toEqual([1, undefined]);
  });

  it("sends one load for two taps on the retry in one moment", async () => {
    const { prueba, cargador } = await cargado(fabrica, {}, { [clave]: [] }, { [clave]: [] });
    await Promise.all([cargador.reintentar(), cargador.reintentar()]);
    expect(prueba.enviados.length).toBe(2);
  });
});
