// The appraiser's four endpoints: brands of a vehicle type, models of a brand, years of a model, and the
// prices of one vehicle. Lists are JSON arrays of texts; an unknown choice answers an empty list, and the
// prices of a vehicle the catalogue does not have answer an empty list too.
import type { Campos } from "../campos.js";
import { CATALOGO_AVALUADOR, buscarMarcaAvaluo, buscarModeloAvaluo, esTipoAvaluo } from "../datos/avaluador_catalogo.js";
import { preciosEnDolares, textoDolares } from "../datos/avaluador_precios.js";
import type { TablaRutas } from "../tipos.js";

export function consultarMarcasAvaluador(campos: Campos): string[] {
  const tipo = campos.get("tipo") ?? "";
  return esTipoAvaluo(tipo) ? CATALOGO_AVALUADOR[tipo].map((marca) => marca.nombre) : [];
}

export function consultarModelosAvaluador(campos: Campos): string[] {
  return buscarMarcaAvaluo(campos.get("tipo") ?? "", campos.get("marca") ?? "")?.modelos.map((m) => m.nombre) ?? [];
}

/** Newest year first. */
export function consultarAniosAvaluador(campos: Campos): string[] {
  const modelo = buscarModeloAvaluo(campos.get("tipo") ?? "", campos.get("marca") ?? "", campos.get("modelo") ?? "");
  if (modelo === undefined) return [];
  return Array.from({ length: modelo.hasta - modelo.desde + 1 }, (_, i) => String(modelo.hasta - i));
}

/** [ideal, lowest, highest] as money texts. */
export function consultarPreciosAvaluador(campos: Campos): string[] {
  const tipo = campos.get("tipo") ?? "";
  const modelo = buscarModeloAvaluo(tipo, campos.get("marca") ?? "", campos.get("modelo") ?? "");
  const anio = Number(campos.get("anio"));
  if (!esTipoAvaluo(tipo) || modelo === undefined || !Number.isInteger(anio) || anio < modelo.desde || anio > modelo.hasta) {
    return [];
  }
  return preciosEnDolares(tipo, modelo, anio).map(textoDolares);
}

export const rutasAvaluador: TablaRutas = {
  "/api/api_avaluador/api_marcas.php": consultarMarcasAvaluador,
  "/api/api_avaluador/api_modelos.php": consultarModelosAvaluador,
  "/api/api_avaluador/api_anios.php": consultarAniosAvaluador,
  "/api/api_avaluador/api_avaluador.php": consultarPreciosAvaluador,
};
