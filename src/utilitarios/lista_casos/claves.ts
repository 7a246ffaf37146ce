// A stable key per record object, whatever its position: a swiped card or a note put on top keeps its
// component (and its measured height) while the others move.
const claves = new WeakMap<object, number>();
let siguiente = 1;

export function claveDeObjeto(objeto: object): number {
  let clave = claves.get(objeto);
  if (clave === undefined) {
    clave = siguiente++;
    claves.set(objeto, clave);
  }
  return clave;
}
