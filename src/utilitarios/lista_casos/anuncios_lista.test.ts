/*
 * Checks the live region's texts for a load, a search, a removal and a cancelled search, each with
 * no case, one case and several. Every row carries the text function itself, so one test body
 * serves them all with the same set of names.
 */
import { describe, expect, it } from "vitest";
import { textoBusqueda, textoListaCompleta, textoLlegada, textoQuitado, type NombresCasos } from "./anuncios_lista";

const SOLICITUDES: NombresCasos = {
  uno: "solicitud",
  varios: "solicitudes",
  sinCasos: "No tienes solicitudes comerciales.",
  sinResultados: "Ninguna solicitud contiene ese texto.",
};

describe("what the live region reads as a case list changes", () => {
  // The number in a removal row is what remains after the card left. With zero, a load and a
  // cancelled search share one text, a search has its own, and a removal builds its sentence from
  // the plural noun.
  it.each([
    ["a load", textoLlegada, 0, "No tienes solicitudes comerciales."],
    ["a load", textoLlegada, 1, "Llegó 1 solicitud."],
    ["a load", textoLlegada, 2, "Llegaron 2 solicitudes."],
    ["a search", textoBusqueda, 0, "Ninguna solicitud contiene ese texto."],
    ["a search", textoBusqueda, 1, "Se encontró 1 solicitud."],
    ["a search", textoBusqueda, 3, "Se encontraron 3 solicitudes."],
    ["a removal", textoQuitado, 0, "Caso quitado de la lista. No quedan solicitudes en la lista."],
    ["a removal", textoQuitado, 1, "Caso quitado de la lista. Queda 1 solicitud."],
    ["a removal", textoQuitado, 199, "Caso quitado de la lista. Quedan 199 solicitudes."],
    ["a cancelled search", textoListaCompleta, 0, "No tienes solicitudes comerciales."],
    ["a cancelled search", textoListaCompleta, 1, "Lista completa: 1 solicitud."],
    ["a cancelled search", textoListaCompleta, 200, "Lista completa: 200 solicitudes."],
  ])("%s leaving %i cases", (_caso, texto, n, esperado) => {
    expect(texto(n, SOLICITUDES)).toBe(esperado);
  });
});
