// The commercial request endpoints: the user's requests, one request's follow-up notes, and a new note, which
// may also move the request's stage and typification. Executives see every request of their channel; promoters
// and dealer sellers only those they brought. Saved notes and stage changes are kept for the rest of the run.
import type { Campos } from "../campos.js";
import { buscarUsuario } from "../datos/usuarios.js";
import { notasIniciales, SOLICITUDES_DEMO, type NotaDemo, type SolicitudDemo } from "../datos/solicitudes.js";
import { escaparHtml } from "../html.js";
import { horaEcuador } from "../hora_ecuador.js";
import type { TablaRutas } from "../tipos.js";

/** What this run added: notes by request number (newest first) and stage changes. */
const notasGuardadas = new Map<string, NotaDemo[]>();
const cambiosEtapa = new Map<string, { g_etapa: string; g_tipificacion: string }>();

const numeroDe = (s: SolicitudDemo) => String(s.campos.id_solicitud);

function vigente(s: SolicitudDemo): Record<string, string | number> {
  return { ...s.campos, ...cambiosEtapa.get(numeroDe(s)) };
}

function visiblePara(s: SolicitudDemo, cedula: string, perfil: string, canal: string): boolean {
  if (s.canal !== canal) return false;
  return perfil === "Ejecutivo" || s.campos.g_id_promotor === cedula;
}

export function consultarSolicitudes(campos: Campos): unknown {
  const cedula = campos.get("cedulaUsuario") ?? "";
  const usuario = buscarUsuario(cedula);
  if (usuario === undefined || usuario.bloqueado) return { solicitudes: [] };
  const perfil = campos.get("perfil") ?? usuario.perfil;
  return { solicitudes: SOLICITUDES_DEMO.filter((s) => visiblePara(s, cedula, perfil, usuario.canal)).map(vigente) };
}

function notasDe(numero: string): NotaDemo[] {
  return [...(notasGuardadas.get(numero) ?? []), ...notasIniciales(Number(numero))];
}

export function consultarSeguimientos(campos: Campos): unknown {
  const numero = campos.get("id_solicitud") ?? "";
  return { seguimientos: /^[0-9]+$/.test(numero) ? notasDe(numero) : [] };
}

/** Records the note (its text stored as escaped HTML, as the back office does) and the stage it carries. */
export function insertarSeguimiento(campos: Campos): unknown {
  const numero = campos.get("id_solicitud") ?? "";
  const existe = SOLICITUDES_DEMO.some((s) => numeroDe(s) === numero);
  const usuario = buscarUsuario(campos.get("id_usuario") ?? "");
  const comentario = campos.get("observacion_seguimiento") ?? "";
  const [etapa, tipificacion] = [campos.get("g_etapa") ?? "", campos.get("g_tipificacion") ?? ""];
  if (!existe || usuario === undefined || comentario === "" || etapa === "" || tipificacion === "") {
    return { error_msg: "datos incompletos", seguimientos: [] };
  }
  const nota: NotaDemo = {
    id_solicitud: numero,
    fecha_creacion_seguimiento: horaEcuador(),
    usuario_seguimiento: usuario.nombre,
    detalle_seguimiento: escaparHtml(comentario),
  };
  notasGuardadas.set(numero, [nota, ...(notasGuardadas.get(numero) ?? [])]);
  cambiosEtapa.set(numero, { g_etapa: etapa, g_tipificacion: tipificacion });
  return { error_msg: "ninguno", seguimientos: notasDe(numero) };
}

export const rutasGestionadorComercial: TablaRutas = {
  "/api/apis/api_consultar_solicitudes_app_2.php": consultarSolicitudes,
  "/api/detalle_solicitudes_comerciales_2.php": consultarSeguimientos,
  "/api/apis/api_insertar_seguimiento_gc_app_2.php": insertarSeguimiento,
};
