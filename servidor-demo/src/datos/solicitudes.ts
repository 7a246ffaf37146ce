// The demo commercial requests: about two hundred, through every stage and typification, for the firm's own
// channel and for the partner dealers, some rated, each with a few follow-up notes in light HTML. A handful of
// requests are fixed for the walk-throughs and the browser tests (see docs/demo_gestionador_comercial.md).
import {
  ASEGURADORAS_GC,
  CAMPANAS,
  CAMPANAS_CONCESIONARIOS,
  CIUDADES,
  EJECUTIVOS,
  ESTADOS_SOLICITUD,
  LINEAS_NEGOCIO,
  NOMBRES_CLIENTES,
  NOTA_HOSTIL,
  NOTAS_MODELO,
  PARES_ETAPA,
  PROMOTORES_TAVRION,
  TIPOS_RIESGO,
  VENDEDORES_CONCESIONARIOS,
  type PersonaGc,
} from "./solicitudes_catalogo.js";

export type CanalDemo = "Tavrion" | "Concesionarios";

export interface SolicitudDemo {
  /**
   * Taken from the request's position alone; the fixed requests replace only campos, so they keep
   * their generated channel.
   */
  canal: CanalDemo;
  /** The JSON the list answers: "id_solicitud" a number, every other value a text. */
  campos: Record<string, string | number>;
}

export interface NotaDemo {
  /**
   * The request number as text, whereas id_solicitud in campos is a number.
   */
  id_solicitud: string;
  fecha_creacion_seguimiento: string;
  usuario_seguimiento: string;
  detalle_seguimiento: string;
}

/**
 * Request number and position differ by this amount: number 119 is position 18. The keys of FIJAS
 * and the check in notasIniciales are plain numbers, so changing this moves them onto other
 * positions.
 */
export const PRIMER_NUMERO = 101;
export const CANTIDAD_SOLICITUDES = 200;

/**
 * Wraps past the end of the list. The index must be a whole number and the list not empty;
 * otherwise the result is undefined despite the cast.
 */
const elegir = <T>(lista: readonly T[], i: number): T => lista[i % lista.length] as T;
const dosCifras = (n: number) => String(n).padStart(2, "0");
/**
 * Days stop at 27, so the date exists in every month. Position 18 gives 2026-07-19. Dates do not
 * rise with the number: position 11 falls in December and position 12 in January.
 */
const fecha = (i: number) => `2026-${dosCifras((i % 12) + 1)}-${dosCifras((i % 27) + 1)}`;

/** Every fourth request comes through a partner dealer. */
function canalDe(i: number): CanalDemo {
  return i % 4 === 3 ? "Concesionarios" : "Tavrion";
}

function generales(i: number, canal: CanalDemo, promotor: PersonaGc, ejecutivo: PersonaGc): Record<string, string> {
  // Stage and typification come as one pair, so they are never combined independently. The stage
  // also decides below whether there is a closing date and a policy number: only OPERACIONES has
  // them.
  const [etapa, tipificacion] = elegir(PARES_ETAPA, i);
  const cliente = elegir(NOMBRES_CLIENTES, i * 7);
  // The client's identification and mobile are computed from the position and padded to ten
  // digits: position 18 gives "1710142542" and "0980002358". Names repeat as their list wraps,
  // while the identifications stay distinct. No check digit is worked out for them.
  return {
    g_fecha_solicitud: fecha(i), g_campana: canal === "Tavrion" ? elegir(CAMPANAS, i) : elegir(CAMPANAS_CONCESIONARIOS, i),
    g_linea_negocio: elegir(LINEAS_NEGOCIO, i), g_id_promotor: promotor.cedula, g_nombres_promotor: promotor.nombre,
    g_telefonos_promotor: promotor.telefono, g_correo_promotor: promotor.correo, g_tipificacion: tipificacion,
    g_etapa: etapa, g_estado_solicitud: elegir(ESTADOS_SOLICITUD, i), g_fecha_cierre: etapa === "OPERACIONES" ? fecha(i + 3) : "",
    g_id_usuario_registra: promotor.cedula, g_nombres_usuario_registra: promotor.nombre, g_ramo: "VEHÍCULOS",
    g_poliza: etapa === "OPERACIONES" ? `POL-${400_000 + i}` : "", g_fecha_fin_vigencia: `2027-${dosCifras((i % 12) + 1)}-01`,
    g_aseguradora: elegir(ASEGURADORAS_GC, i), ejecutivo_comercial: ejecutivo.nombre, g_id_ejecutivo_asignado: ejecutivo.cedula,
    g_ejecutivo_asignado: ejecutivo.nombre, g_correo_ejecutivo_asignado: ejecutivo.correo, g_tipo_riesgo: elegir(TIPOS_RIESGO, i),
    g_id_cliente: `17${String(10_000_000 + i * 7919).slice(-8)}`, g_nombres_completos_cliente: cliente,
    g_telefono_celular_cliente: `09${String(80_000_000 + i * 131).slice(-8)}`,
    g_correo_cliente: `cliente${i}@correo-demo.ec`,
  };
}

function inspeccionYEmision(i: number, g: Record<string, string>): Record<string, string> {
  // Requests in the first two stages get empty inspection and issue-order values; any other stage
  // fills them.
  const conDatos = g.g_etapa !== "OPORTUNIDAD CREADA" && g.g_etapa !== "COMERCIALIZACIÓN";
  // Returns an empty text instead of dropping the key, so each record carries the same fields at
  // every stage.
  const t = (valor: string) => (conDatos ? valor : "");
  // When the stage allows data, position 20 gives plate "PDA1020", a PENDIENTE inspection, DÉBITO
  // BANCARIO, 9 instalments and a net premium of "660.20".
  return {
    i_aseguradora: t(g.g_aseguradora ?? ""), i_ramo: t("VEHÍCULOS"), i_id_cliente: t(g.g_id_cliente ?? ""),
    i_nombres_completos_cliente: t(g.g_nombres_completos_cliente ?? ""), i_contacto: t(g.g_nombres_completos_cliente ?? ""),
    i_celular_contacto: t(g.g_telefono_celular_cliente ?? ""), i_ciudad: t(elegir(CIUDADES, i)), i_placa: t(`P${"BCDGHI"[i % 6]}A${1000 + i}`),
    i_objeto: t("VEHÍCULO LIVIANO"), i_observaciones: t("Sin novedades"), i_estado_inspeccion: t(i % 2 ? "APROBADA" : "PENDIENTE"),
    oe_estado_oe: t("GENERADA"), oe_aseguradora: t(g.g_aseguradora ?? ""), oe_ramo: t("VEHÍCULOS"), oe_tipo_emision: t("NUEVA"),
    oe_forma_pago: t(i % 3 ? "DÉBITO BANCARIO" : "TARJETA DE CRÉDITO"), oe_numero_cuotas: t(String((i % 12) + 1)),
    oe_observaciones: "", oe_asegurado_es_solicitante: t("SI"), oe_factura_a_nombre: t(g.g_nombres_completos_cliente ?? ""),
    oe_prima_neta: t(`${400 + (i % 50) * 13}.${dosCifras(i % 100)}`),
  };
}

/** Every other field of the record, empty unless a generator above fills it. */
const CAMPOS_RESTANTES = [
  "oe_ds_tipo_persona", "oe_ds_tipo_identificacion", "oe_ds_numero_identificacion", "oe_ds_primer_apellido",
  "oe_ds_segundo_apellido", "oe_ds_primer_nombre", "oe_ds_segundo_nombre", "oe_ds_nombres_completos",
  "oe_ds_direccion_domicilio", "oe_ds_celular", "oe_ds_correo", "oe_ds_telefono_convencional", "oe_da_tipo_persona",
  "oe_da_tipo_identificacion", "oe_da_numero_identificacion", "oe_da_primer_apellido", "oe_da_segundo_apellido",
  "oe_da_primer_nombre", "oe_da_segundo_nombre", "oe_da_nombres_completos", "oe_da_direccion_domicilio", "oe_da_celular",
  "oe_da_correo", "oe_da_telefono_convencional", "oe_df_tipo_identificacion", "oe_df_numero_identificacion",
  "oe_df_celular", "oe_df_correo", "oe_df_nombres_completos", "oe_df_direccion_domicilio", "po_da_numero_identificacion",
  "po_tipo_movimiento", "po_ramo", "po_aseguradora", "po_poliza", "po_anexo", "po_factura", "po_nota_credito",
  "po_id_promotor", "po_nombres_promotor", "po_linea_negocio", "po_fecha_emision", "po_observaciones", "po_forma_pago",
  "po_sucursal_aseguradora", "po_inicio_vigencia", "po_fin_vigencia", "po_prima_neta", "po_prima_total", "po_da_celular",
  "po_da_correo", "po_da_telefono_convencional", "po_tipo_riesgo", "po_estado_op", "po_pasada_operaciones",
  "po_fecha_paso_operaciones", "po_devolucion_operaciones", "po_fecha_devolucion_operaciones", "po_ingreso_operaciones",
  "po_fecha_ingreso_operaciones",
] as const;

function calificacion(i: number): Record<string, string> {
  const calificada = i % 5 === 0;
  // The division by five is reached only for multiples of five, so the index is whole. Position 10
  // gives index 2, a value of "4.5", dated 2026-04-16.
  return {
    calificacion: calificada ? "CALIFICADA" : "",
    calificacion_valor: calificada ? elegir(["5", "4", "4.5", "3"], i / 5) : "",
    calificacion_fecha: calificada ? fecha(i + 5) : "",
    calificacion_comentarios: calificada ? "Atención rápida y clara" : "",
  };
}

function generar(i: number): SolicitudDemo {
  const canal = canalDe(i);
  // Dealer requests sit at positions 3, 7, 11 and so on; dividing by four turns these into 0, 1,
  // 2, so the sellers are taken one after another.
  const promotor = canal === "Tavrion" ? elegir(PROMOTORES_TAVRION, i) : elegir(VENDEDORES_CONCESIONARIOS, Math.floor(i / 4));
  // Own-channel requests alternate between the first and third executives by even and odd
  // position; dealer requests all go to the second. EJECUTIVOS therefore needs at least three
  // entries, which the casts do not check.
  const ejecutivo = canal === "Tavrion" ? elegir([EJECUTIVOS[0], EJECUTIVOS[2]] as PersonaGc[], i) : (EJECUTIVOS[1] as PersonaGc);
  const g = generales(i, canal, promotor, ejecutivo);
  const resto = Object.fromEntries(CAMPOS_RESTANTES.map((c) => [c, ""]));
  const poliza: Record<string, string> =
    g.g_etapa === "OPERACIONES" ? { po_poliza: g.g_poliza ?? "", po_aseguradora: g.g_aseguradora ?? "", po_estado_op: "INGRESADA" } : {};
  // Later spreads win. The blank fields include po_poliza, po_aseguradora and po_estado_op, so
  // poliza must follow resto or its values would be wiped.
  return {
    canal,
    campos: { id_solicitud: PRIMER_NUMERO + i, ...g, ...inspeccionYEmision(i, g), ...resto, ...poliza, ...calificacion(i) },
  };
}

/** The fixed requests the walk-throughs rely on, laid over the generated ones by number. */
const FIJAS: Readonly<Record<number, Record<string, string>>> = {
  112: { g_nombres_completos_cliente: "Teresa Margarita Holguín Bravo", g_etapa: "INSPECCIÓN", g_tipificacion: "TELEFONO INCORRECTO" },
  115: { g_nombres_completos_cliente: "Rosa Elena Tituaña Quishpe", g_etapa: "OPORTUNIDAD CREADA", g_tipificacion: "DEVOLVER LLAMADA" },
  116: { g_nombres_completos_cliente: "Wilson Fabricio Lema Cando", g_etapa: "OPORTUNIDAD CREADA", g_tipificacion: "DEVOLVER LLAMADA" },
  117: {
    g_nombres_completos_cliente: "Jaime Rodrigo Pástor Vega", g_etapa: "", g_tipificacion: "",
    g_telefono_celular_cliente: "", g_correo_cliente: "",
  },
  119: { g_nombres_completos_cliente: "Prueba Nota Hostil", oe_prima_neta: "987654.32", g_telefono_celular_cliente: "(02) 245-6789" },
};

function construir(): SolicitudDemo[] {
  return Array.from({ length: CANTIDAD_SOLICITUDES }, (_, i) => {
    const solicitud = generar(i);
    const fija = FIJAS[PRIMER_NUMERO + i];
    // The overlay comes after generation, so fields derived from the stage or client keep their
    // generated values unless the fixed entry lists them too.
    return fija === undefined ? solicitud : { ...solicitud, campos: { ...solicitud.campos, ...fija } };
  });
}

/**
 * Built once when the module loads, from positions alone, so each start gives the same requests.
 * The readonly type covers the array, not the values inside campos.
 */
export const SOLICITUDES_DEMO: readonly SolicitudDemo[] = construir();

/** The notes the back office wrote on a request, newest first (before any note saved in this run). */
export function notasIniciales(numero: number): NotaDemo[] {
  const i = numero - PRIMER_NUMERO;
  // Numbers outside 101 to 300 get an empty list rather than an error.
  if (i < 0 || i >= CANTIDAD_SOLICITUDES) return [];
  // The k argument sets both the hour and the author. For position 18, k = 0 gives "2026-07-19
  // 09:06:00"; it must stay below 15 for the hour to be valid.
  const nota = (k: number, detalle: string): NotaDemo => ({
    id_solicitud: String(numero),
    fecha_creacion_seguimiento: `${fecha(i)} ${dosCifras(9 + k)}:${dosCifras((i * 7) % 60)}:00`,
    usuario_seguimiento: elegir(EJECUTIVOS, i + k).nombre,
    detalle_seguimiento: detalle,
  });
  // One to four notes, depending on the position: 18 % 4 = 2 gives three.
  const notas = Array.from({ length: (i % 4) + 1 }, (_, k) => nota(k, elegir(NOTAS_MODELO, i + k)));
  // Request 119 gets one extra note, placed first. Its k of 5 puts it at 14:06, later than any
  // ordinary note, whose k is at most 3.
  return numero === 119 ? [nota(5, NOTA_HOSTIL), ...notas] : notas;
}
