// What the WebKit roads share: the demo user, the ways of naming what a road looks for, a fresh browser for each road
// (a page error or an unhandled rejection fails the road, and a failed road leaves a screenshot), and the login in
// its two steps up to the main menu.
import { afterEach, beforeEach, expect } from "vitest";
import { reiniciar, ultimaContrasenia } from "../e2e/servidor";
import { Pagina, type Criterio } from "./navegador";

export interface UsuarioDemo {
  readonly cedula: string;
  readonly nombre: string;
  readonly correo: string;
}

export const USUARIO: UsuarioDemo = { cedula: "1710034065", nombre: "María Fernanda Andrade Salazar", correo: "maria.andrade@tavrion-demo.ec" };

export const boton = (nombre: string | RegExp, dentro?: Criterio): Criterio => ({ rol: "button", nombre, dentro });
export const campo = (nombre: string | RegExp, dentro?: Criterio): Criterio => ({ rol: "campo", nombre, dentro });
export const titulo = (nombre: string | RegExp): Criterio => ({ rol: "heading", nombre });
export const dialogo = (nombre: string | RegExp): Criterio => ({ rol: "dialog", nombre });

/** Opens a fresh browser before each road of the file and closes it after; `actual` is the road's page. */
export function paginaPorCamino(): { readonly actual: Pagina } {
  let actual: Pagina | undefined;
  beforeEach(async () => {
    actual = await Pagina.abrir();
  });
  afterEach(async (contexto) => {
    const p = actual;
    if (p === undefined) return;
    try {
      if (contexto.task.result?.state === "fail") await p.captura(contexto.task.name.replace(/[^\p{L}\d]+/gu, "_"));
      expect(await p.errores()).toEqual([]);
    } finally {
      await p.cerrar();
    }
  });
  return {
    get actual() {
      if (actual === undefined) throw new Error("El camino no tiene navegador abierto");
      return actual;
    },
  };
}

/** Both login steps, the password read from the demo outbox, up to the main menu; the demo back end starts anew. */
export async function ingresarComo(p: Pagina, usuario: UsuarioDemo): Promise<void> {
  await reiniciar();
  await p.ir("/");
  await p.escribir(campo("Ingresa tu Cédula"), usuario.cedula);
  await p.tocar(boton("Aceptar"));
  await p.visible(campo("Ingresa la Contraseña"));
  await p.escribir(campo("Ingresa la Contraseña"), await ultimaContrasenia(usuario.correo));
  await p.tocar(boton("Ingresar"));
  await p.visible(titulo("Menú Principal"));
}
