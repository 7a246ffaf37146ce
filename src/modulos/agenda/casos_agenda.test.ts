// The kinds of case a reminder keeps: what it keeps of a request's and a claim's detail, and the detail it opens.
import { describe, expect, it } from "vitest";
import { EntornoPrueba } from "../../pruebas/entorno_prueba";
import { ArgumentosDetalle } from "../gestionador_comercial/argumentos_detalle";
import { leerDatosDetalle } from "../gestionador_comercial/gc_detalle/gc_detalle_controller";
import { CASOS_AGENDA, casoDeSiniestro, casoDeSolicitud, esTipoCaso } from "./casos_agenda";

/**
 * Each field has its own non-empty text, so a value put under the wrong key shows up in the
 * comparisons. The key order matters as well: a test below compares the entries in order, so these
 * keys stand in the order in which the agenda rebuilds the record.
 */
const ARGUMENTOS = new ArgumentosDetalle({
  id_solicitud: "115",
  g_nombres_completos_cliente: "Rosa Elena Tituaña Quishpe",
  g_etapa: "COTIZACIÓN",
  g_tipificacion: "ENVIADA AL CLIENTE",
  perfilUsuario: "Ejecutivo",
  canalUsuario: "Tavrion",
  g_telefono_celular_cliente: "0987654321",
  g_correo_cliente: "rosa.tituana@correo.ec",
});

describe("a request's reminder", () => {
  it("keeps its number, customer, stage and the rest its detail was opened with", () => {
    // Four fields have a place of their own in every kind of case. The others go into datos under
    // the detail's own key names, because opening looks them up by those same keys.
    expect(casoDeSolicitud(leerDatosDetalle(ARGUMENTOS))).toEqual({
      tipo: "solicitud",
      numero: "115",
      cliente: "Rosa Elena Tituaña Quishpe",
      etapa: "COTIZACIÓN",
      datos: {
        g_tipificacion: "ENVIADA AL CLIENTE",
        perfilUsuario: "Ejecutivo",
        canalUsuario: "Tavrion",
        g_telefono_celular_cliente: "0987654321",
        g_correo_cliente: "rosa.tituana@correo.ec",
      },
    });
  });

  // A full round trip: the record is read into the detail's data, turned into a case, and opened
  // again from that case alone.
  it("opens the detail with the very record it was opened with, fields in the same order", () => {
    const p = new EntornoPrueba();
    CASOS_AGENDA.solicitud.abrir(p.entorno.navegacion, casoDeSolicitud(leerDatosDetalle(ARGUMENTOS)));
    expect(p.pila).toEqual(["/", "/GestionadorComercialDetalle"]);
    const abierto = p.argumentoTope as ArgumentosDetalle;
    // Compared as lists of entries because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(abierto.datosSolicitud)).toEqual(Object.entries(ARGUMENTOS.datosSolicitud));
    // The cast above checks nothing at run time and toEqual does not compare classes, so the
    // instance is checked apart.
    expect(abierto).toBeInstanceOf(ArgumentosDetalle);
  });

  it("opens with empty texts what a kept reminder lacks", () => {
    const p = new EntornoPrueba();
    // With datos empty, each of the five lookups finds undefined and falls back to "", so no
    // undefined reaches the detail.
    CASOS_AGENDA.solicitud.abrir(p.entorno.navegacion, { tipo: "solicitud", numero: "7", cliente: "Luis Mora", etapa: "", datos: {} });
    expect(leerDatosDetalle(p.argumentoTope as ArgumentosDetalle)).toEqual({
      idSolicitud: "7", cliente: "Luis Mora", etapa: "", tipificacion: "", perfil: "", canal: "", telefono: "", correo: "",
    });
  });
});

describe("a claim's reminder", () => {
  it("keeps its number, customer and state, and opens its detail with them", () => {
    const caso = casoDeSiniestro("40107", "Ana Peña Ruiz", "EN TRÁMITE");
    expect(caso).toEqual({ tipo: "siniestro", numero: "40107", cliente: "Ana Peña Ruiz", etapa: "EN TRÁMITE", datos: {} });
    const p = new EntornoPrueba();
    CASOS_AGENDA.siniestro.abrir(p.entorno.navegacion, caso);
    // The state that was kept as etapa comes back under the name estado, which is what the claim's
    // detail takes.
    expect([p.pila, p.argumentoTope]).toEqual([["/", "/SiniestrosDetalle"], { numero: "40107", cliente: "Ana Peña Ruiz", estado: "EN TRÁMITE" }]);
  });
});

describe("the kinds of case", () => {
  // "toString" is inherited by every plain object, so an "in" check would accept it; only a check
  // of own keys answers false.
  it.each([["solicitud", true], ["siniestro", true], ["poliza", false], ["toString", false]])("%s is one: %s", (tipo, es) => {
    expect(esTipoCaso(tipo)).toBe(es);
  });
});
