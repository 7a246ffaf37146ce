// Whether a reply carries a list at all. A list key with an empty list (or null) is the server saying there is
// nothing; a reply without the key (an error body, another document, an object of something else) says nothing
// about the list, and a screen must not take it for "you have none".

/** True when the reply is a JSON object that has the key, whatever its value. */
export function traeLista(respuesta: unknown, clave: string): boolean {
  return typeof respuesta === "object" && respuesta !== null && !Array.isArray(respuesta) && Object.hasOwn(respuesta, clave);
}
