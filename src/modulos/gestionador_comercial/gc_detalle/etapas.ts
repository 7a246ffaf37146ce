// The stages of a commercial request and the typifications each stage offers, exactly as the server receives
// them as "g_etapa" and "g_tipificacion" (some with accents, some without). The leading empty entry of each
// list stands for no choice.

export const OPORTUNIDAD_CREADA = "OPORTUNIDAD CREADA";
export const COMERCIALIZACION = "COMERCIALIZACIÓN";

/** Every stage, as the follow-up dialog offers them to a user who may move a request anywhere. */
export const ETAPAS: readonly string[] = ["", OPORTUNIDAD_CREADA, COMERCIALIZACION, "INSPECCIÓN", "EMISIÓN", "OPERACIONES"];

/** The three outcomes a dealer executive may give a request in "COMERCIALIZACIÓN". */
export const NEGOCIOS: readonly string[] = ["NEGOCIO EN GESTIÓN", "NEGOCIO GANADO", "NEGOCIO PERDIDO"];

/** The typifications of each stage for any user but the dealer executive. */
export const TIPIFICACIONES_POR_ETAPA: Readonly<Record<string, readonly string[]>> = {
  [OPORTUNIDAD_CREADA]: ["", OPORTUNIDAD_CREADA],
  [COMERCIALIZACION]: [
    "",
    ...NEGOCIOS,
    "CARTA DE NOMBRAMIENTO",
    "COTIZACIÓN ENVIADA APP",
    "COTIZACIÓN ENVIADA MANUALMENTE",
    "COTIZACIÓN SOLICITADA A LA CIA",
    "DEVOLVER LLAMADA",
    "POSIBLE CLIENTE PRESENTE",
    "SE SOLICITAN DOCUMENTOS",
    "CLIENTE NO CONTESTA",
  ],
  "INSPECCIÓN": [
    "",
    "INSPECCION SOLICITADA A LA ASEGURADORA",
    "INSPECCIÓN COORDINADA",
    "SE SOLICITAN DOCUMENTOS",
    "INFORME DE INSPECCION SOLICITADO",
    "SE SUBE INFORME DE INSPECCIÓN",
    "TELEFONO INCORRECTO",
  ],
  "EMISIÓN": [
    "",
    "ORDEN DE EMISIÓN",
    "EMISIÓN SOLICITADA A LA ASEGURADORA",
    "COBERTURA PROVISIONAL SOLICITADA",
    "PÓLIZA ENTREGADA",
    "PÓLIZA PASADA A OPERACIONES",
    "POLIZA SOLICITADA A LA ASEGURADORA",
    "NOTIFICACIÓN DE LLEGADA DE POLIZA",
    "SE SOLICITAN DOCUMENTOS",
  ],
  OPERACIONES: ["", "PÓLIZA INGRESADA POR OPERACIONES", "POLIZA DEVUELTA POR OPERACIONES"],
};

/** Channels and profiles, compared exactly. */
export const CANAL_TAVRION = "Tavrion";
export const CANAL_CONCESIONARIOS = "Concesionarios";
export const PERFIL_EJECUTIVO = "Ejecutivo";
export const PERFIL_PROMOTOR = "Promotor";
export const PERFIL_VENDEDOR = "Vendedor";
