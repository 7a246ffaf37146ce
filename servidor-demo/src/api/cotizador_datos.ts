// The light-vehicle quote's first two steps: the identity-and-plate lookup (with the minimum client version and
// the blocked telephones) and the vehicle catalogue's brand and model lists.

import type { Campos } from "../campos.js";
import { CATALOGO, buscarMarca } from "../datos/catalogo.js";
import { TELEFONOS_BLOQUEADOS, buscarPersona, type PersonaDemo } from "../datos/personas.js";
import { buscarPlaca } from "../datos/placas.js";
import type { Contexto, TablaRutas } from "../tipos.js";

const CLAVES_VEHICULO = [
  "marca",
  "modeloCorto",
  "anio",
  "color",
  "tipo",
  "valorPromedio",
  "EQ_codMarca",
  "EQ_codModelo",
  "EQ_codTipo",
] as const;

/** A client older than the minimum build (or one that sends no readable build number) must update. */
export function debeActualizar(version: string | undefined, minima: string | null): boolean {
  if (minima === null) return false;
  const numero = Number.parseInt(version ?? "", 10);
  return Number.isNaN(numero) || numero < Number.parseInt(minima, 10);
}

/** A person's data under the prefix "AS_" or "SO_"; an unknown person answers empty values. */
function datosPersona(prefijo: "AS_" | "SO_", persona: PersonaDemo | undefined): Record<string, string> {
  return {
    [`${prefijo}primerNombre`]: persona?.primerNombre ?? "",
    [`${prefijo}segundoNombre`]: persona?.segundoNombre ?? "",
    [`${prefijo}primerApellido`]: persona?.primerApellido ?? "",
    [`${prefijo}segundoApellido`]: persona?.segundoApellido ?? "",
    [`${prefijo}genero`]: persona?.genero ?? "",
    [`${prefijo}fechaNacimiento`]: persona?.fechaNacimiento ?? "",
    [`${prefijo}estadoCivil`]: persona?.estadoCivil ?? "",
  };
}

/** The registered vehicle; an unknown or absent plate answers every key empty. */
function datosVehiculo(placa: string): Record<string, string> {
  const vehiculo = placa.trim() === "" ? undefined : buscarPlaca(placa);
  if (vehiculo !== undefined) return { ...vehiculo };
  return Object.fromEntries(CLAVES_VEHICULO.map((clave) => [clave, ""]));
}

export function consultarCedulaPlaca(campos: Campos, ctx: Contexto): unknown {
  if (debeActualizar(campos.get("version"), ctx.estado.versionMinima)) return { response: "actualizar" };
  const telefono = (campos.get("AS_telefono") ?? "").replace(/\s/g, "");
  if (TELEFONOS_BLOQUEADOS.includes(telefono)) return { response: "telefono_bloqueado" };
  const cedulaAsegurado = campos.get("AS_cedula") ?? "";
  // Without an applicant number the insured is the applicant.
  const cedulaSolicitante = campos.get("SO_cedula") || cedulaAsegurado;
  return {
    response: {
      asegurado: datosPersona("AS_", buscarPersona(cedulaAsegurado)),
      solicitante: datosPersona("SO_", buscarPersona(cedulaSolicitante)),
      vehiculo: datosVehiculo(campos.get("placa") ?? ""),
    },
  };
}

export function consultarMarcas(): unknown {
  return CATALOGO.map((marca) => marca.nombre);
}

export function consultarModelos(campos: Campos): unknown {
  return buscarMarca(campos.get("nombre_marca") ?? "")?.modelos ?? [];
}

export const rutasCotizadorDatos: TablaRutas = {
  "/api/servicio_cedula_placa_app_6.php": consultarCedulaPlaca,
  "/api/prueba_http_json.php": consultarMarcas,
  "/api/prueba_http_json_modelos.php": consultarModelos,
};
