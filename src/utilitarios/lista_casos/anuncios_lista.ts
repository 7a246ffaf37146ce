// What the shell's live region reads out as a case list changes: how many cases arrived with the load, what a
// search found, that a card left and how many are left, and the whole list back after a search is cancelled.
// Each list names its cases ("solicitud"/"solicitudes") and says its own empty texts.

export interface NombresCasos {
  uno: string;
  varios: string;
  /** Read when the load brings no case ("No tienes solicitudes comerciales."). */
  sinCasos: string;
  /** Read when a search finds none ("Ninguna solicitud contiene ese texto."). */
  sinResultados: string;
}

function cantidad(n: number, nombres: NombresCasos): string {
  return `${n} ${n === 1 ? nombres.uno : nombres.varios}`;
}

export function textoLlegada(n: number, nombres: NombresCasos): string {
  if (n === 0) return nombres.sinCasos;
  return n === 1 ? `Llegó ${cantidad(n, nombres)}.` : `Llegaron ${cantidad(n, nombres)}.`;
}

export function textoBusqueda(n: number, nombres: NombresCasos): string {
  if (n === 0) return nombres.sinResultados;
  return n === 1 ? `Se encontró ${cantidad(n, nombres)}.` : `Se encontraron ${cantidad(n, nombres)}.`;
}

export function textoQuitado(quedan: number, nombres: NombresCasos): string {
  if (quedan === 0) return `Caso quitado de la lista. No quedan ${nombres.varios} en la lista.`;
  return `Caso quitado de la lista. ${quedan === 1 ? "Queda" : "Quedan"} ${cantidad(quedan, nombres)}.`;
}

export function textoListaCompleta(n: number, nombres: NombresCasos): string {
  if (n === 0) return nombres.sinCasos;
  return `Lista completa: ${cantidad(n, nombres)}.`;
}
