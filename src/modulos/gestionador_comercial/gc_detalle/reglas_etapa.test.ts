import { describe, expect, it } from "vitest";
import { aperturaDialogo, seleccionVisible, tipificacionesDeEtapa } from "./reglas_etapa";

const COMERCIALIZACION_COMPLETA = [
  "", "NEGOCIO EN GESTIÓN", "NEGOCIO GANADO", "NEGOCIO PERDIDO", "CARTA DE NOMBRAMIENTO", "COTIZACIÓN ENVIADA APP",
  "COTIZACIÓN ENVIADA MANUALMENTE", "COTIZACIÓN SOLICITADA A LA CIA", "DEVOLVER LLAMADA", "POSIBLE CLIENTE PRESENTE",
  "SE SOLICITAN DOCUMENTOS", "CLIENTE NO CONTESTA",
];
const INSPECCION = [
  "", "INSPECCION SOLICITADA A LA ASEGURADORA", "INSPECCIÓN COORDINADA", "SE SOLICITAN DOCUMENTOS",
  "INFORME DE INSPECCION SOLICITADO", "SE SUBE INFORME DE INSPECCIÓN", "TELEFONO INCORRECTO",
];
const EMISION = [
  "", "ORDEN DE EMISIÓN", "EMISIÓN SOLICITADA A LA ASEGURADORA", "COBERTURA PROVISIONAL SOLICITADA", "PÓLIZA ENTREGADA",
  "PÓLIZA PASADA A OPERACIONES", "POLIZA SOLICITADA A LA ASEGURADORA", "NOTIFICACIÓN DE LLEGADA DE POLIZA", "SE SOLICITAN DOCUMENTOS",
];
const OPERACIONES = ["", "PÓLIZA INGRESADA POR OPERACIONES", "POLIZA DEVUELTA POR OPERACIONES"];
const TODAS_LAS_ETAPAS = ["", "OPORTUNIDAD CREADA", "COMERCIALIZACIÓN", "INSPECCIÓN", "EMISIÓN", "OPERACIONES"];

describe("tipificacionesDeEtapa", () => {
  const otros = [["Tavrion", "Ejecutivo"], ["Tavrion", "Promotor"], ["Concesionarios", "Vendedor"], ["concesionarios", "Ejecutivo"]] as const;

  it.each(otros.flatMap(([canal, perfil]) => [
    [canal, perfil, "OPORTUNIDAD CREADA", ["", "OPORTUNIDAD CREADA"]],
    [canal, perfil, "COMERCIALIZACIÓN", COMERCIALIZACION_COMPLETA],
    [canal, perfil, "INSPECCIÓN", INSPECCION],
    [canal, perfil, "EMISIÓN", EMISION],
    [canal, perfil, "OPERACIONES", OPERACIONES],
  ] as const))("%s %s in %s gets the stage's own list", (canal, perfil, etapa, esperada) => {
    expect(tipificacionesDeEtapa(etapa, canal, perfil, "COTIZACIÓN ENVIADA APP")).toEqual(esperada);
  });

  it.each([
    ["OPORTUNIDAD CREADA", ["", "OPORTUNIDAD CREADA"]],
    ["INSPECCIÓN", INSPECCION],
    ["EMISIÓN", EMISION],
    ["OPERACIONES", OPERACIONES],
  ])("the dealer executive in %s gets the same list as anyone", (etapa, esperada) => {
    expect(tipificacionesDeEtapa(etapa, "Concesionarios", "Ejecutivo", "DEVOLVER LLAMADA")).toEqual(esperada);
  });

  it.each([
    ["COTIZACIÓN ENVIADA APP", ["", "NEGOCIO EN GESTIÓN", "NEGOCIO GANADO", "NEGOCIO PERDIDO", "COTIZACIÓN ENVIADA APP"]],
    ["NEGOCIO GANADO", ["", "NEGOCIO EN GESTIÓN", "NEGOCIO GANADO", "NEGOCIO PERDIDO", "NEGOCIO GANADO"]],
    ["", ["", "NEGOCIO EN GESTIÓN", "NEGOCIO GANADO", "NEGOCIO PERDIDO", ""]],
  ])("the dealer executive in COMERCIALIZACIÓN gets the three outcomes and %j as the fifth entry", (tipificacion, esperada) => {
    expect(tipificacionesDeEtapa("COMERCIALIZACIÓN", "Concesionarios", "Ejecutivo", tipificacion)).toEqual(esperada);
  });

  it.each(["comercialización", "COMERCIALIZACION", "Inspección", "OTRA", "constructor", "toString"])(
    "leaves the list unchanged for the stage %j",
    (etapa) => {
      expect(tipificacionesDeEtapa(etapa, "Tavrion", "Ejecutivo", "")).toBeUndefined();
    },
  );
});

describe("aperturaDialogo", () => {
  it.each([
    ["Tavrion", "Promotor", "COMERCIALIZACIÓN", false],
    ["Tavrion", "Ejecutivo", "INSPECCIÓN", true],
    ["Tavrion", "Ejecutivo", "", true],
    ["Concesionarios", "Vendedor", "OPORTUNIDAD CREADA", false],
    ["Tavrion", "Vendedor", "OPORTUNIDAD CREADA", false],
    ["Concesionarios", "Promotor", "OPORTUNIDAD CREADA", false],
    ["tavrion", "Ejecutivo", "OPORTUNIDAD CREADA", false],
    ["Tavrion", "ejecutivo", "OPORTUNIDAD CREADA", false],
    ["", "", "OPORTUNIDAD CREADA", false],
  ])("%j %j on a request in %j: both lists enabled %s, all stages, typifications untouched", (canal, perfil, etapa, habilitadas) => {
    expect(aperturaDialogo(canal, perfil, etapa, "DEVOLVER LLAMADA")).toEqual({
      etapaHabilitada: habilitadas,
      tipificacionHabilitada: habilitadas,
      etapas: TODAS_LAS_ETAPAS,
      tipificaciones: undefined,
    });
  });

  it.each([
    ["OPORTUNIDAD CREADA", "DEVOLVER LLAMADA", ["", "OPORTUNIDAD CREADA", "COMERCIALIZACIÓN"], ["", "DEVOLVER LLAMADA", "OPORTUNIDAD CREADA"]],
    ["OPORTUNIDAD CREADA", "OPORTUNIDAD CREADA", ["", "OPORTUNIDAD CREADA", "COMERCIALIZACIÓN"], ["", "OPORTUNIDAD CREADA"]],
    ["COMERCIALIZACIÓN", "NEGOCIO PERDIDO", ["", "COMERCIALIZACIÓN"], ["", "NEGOCIO EN GESTIÓN", "NEGOCIO GANADO", "NEGOCIO PERDIDO"]],
    ["COMERCIALIZACIÓN", "NEGOCIO EN GESTIÓN", ["", "COMERCIALIZACIÓN"], ["", "NEGOCIO EN GESTIÓN", "NEGOCIO GANADO", "NEGOCIO PERDIDO"]],
    ["COMERCIALIZACIÓN", "COTIZACIÓN ENVIADA APP", ["", "COMERCIALIZACIÓN"], ["", "COTIZACIÓN ENVIADA APP", "NEGOCIO EN GESTIÓN", "NEGOCIO GANADO", "NEGOCIO PERDIDO"]],
  ])("the dealer executive in %s with %s is narrowed", (etapa, tipificacion, etapas, tipificaciones) => {
    expect(aperturaDialogo("Concesionarios", "Ejecutivo", etapa, tipificacion)).toEqual({
      etapaHabilitada: true,
      tipificacionHabilitada: true,
      etapas,
      tipificaciones,
    });
  });

  it.each(["INSPECCIÓN", "EMISIÓN", "OPERACIONES", "", "comercialización"])("the dealer executive in %j can add notes only", (etapa) => {
    expect(aperturaDialogo("Concesionarios", "Ejecutivo", etapa, "X")).toEqual({
      etapaHabilitada: false,
      tipificacionHabilitada: false,
      etapas: TODAS_LAS_ETAPAS,
      tipificaciones: undefined,
    });
  });
});

describe("seleccionVisible", () => {
  it.each([
    [true, ["", "OPORTUNIDAD CREADA"], "DEVOLVER LLAMADA", ""],
    [true, ["", "OPORTUNIDAD CREADA"], "OPORTUNIDAD CREADA", "OPORTUNIDAD CREADA"],
    [true, ["", "OPORTUNIDAD CREADA"], "oportunidad creada", ""],
    [true, ["", "OPORTUNIDAD CREADA"], "", ""],
    [true, ["OPORTUNIDAD CREADA"], "", ""],
    [false, ["", "OPORTUNIDAD CREADA"], "DEVOLVER LLAMADA", "DEVOLVER LLAMADA"],
    [true, [], "DEVOLVER LLAMADA", "DEVOLVER LLAMADA"],
  ])("an open list %s of %j keeps %j as %j", (habilitada, items, valor, esperado) => {
    expect(seleccionVisible(habilitada, items, valor)).toBe(esperado);
  });
});
