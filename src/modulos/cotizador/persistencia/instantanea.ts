// What a form screen of the quote road keeps through a reload: the fields its controller declares, each with the
// kind of value it holds (a text, a yes/no flag, a list of texts). A declaration is checked against the
// controller's own type, so a renamed field is a type error instead of a value silently left out of the restore,
// and a field named like a password cannot be declared at all. Restoring puts back each declared field whose kept
// value is of its kind; any other stays as the controller made it.
import { runInAction } from "mobx";
import type { AdaptadorPantalla } from "./adaptadores";

export type ClaseCampo = "texto" | "si_no" | "textos";

type ClaseDe<V> = V extends string ? "texto" : V extends boolean ? "si_no" : V extends readonly string[] ? "textos" : never;

/** Names that read like a password ("contrasenia", "valorContraseña"): never part of what is kept. */
type NombreSecreto = `${string}contrase${string}` | `${string}Contrase${string}`;

/** The fields a controller keeps: only its own fields of a kind that can be kept, and none named as a password. */
export type DeclaracionInstantanea<C> = {
  readonly [K in keyof C as K extends NombreSecreto ? never : K]?: ClaseDe<C[K]>;
};

/** Any declaration: field names with their kinds, where a name that reads like a password has no place. */
type Declaracion = Readonly<Record<string, ClaseCampo>> & { readonly [K in NombreSecreto]?: never };

type Valor<K extends ClaseCampo> = K extends "texto" ? string : K extends "si_no" ? boolean : readonly string[];

/** The snapshot a declaration describes: the declared fields, each of its kind (a field of another kind is left out). */
export type Instantanea<D extends Declaracion> = { readonly [K in keyof D]?: Valor<D[K]> };

/** A controller that holds the declared fields. */
type ConCampos<D extends Declaracion> = { -readonly [K in keyof D]: Valor<D[K]> };

type Mapa = Record<string, unknown>;

export function esMapa(valor: unknown): valor is Mapa {
  return typeof valor === "object" && valor !== null && !Array.isArray(valor);
}

function esDeClase(clase: ClaseCampo, valor: unknown): boolean {
  if (clase === "texto") return typeof valor === "string";
  if (clase === "si_no") return typeof valor === "boolean";
  return Array.isArray(valor) && valor.every((item) => typeof item === "string");
}

function copia(valor: unknown): unknown {
  return Array.isArray(valor) ? [...(valor as readonly unknown[])] : valor;
}

function campos(declaracion: object): [string, ClaseCampo][] {
  return Object.entries(declaracion) as [string, ClaseCampo][];
}

/** Keeps and puts back exactly the declared fields of a controller. */
export function adaptadorDeCampos<D extends Declaracion>(declaracion: D): AdaptadorPantalla<ConCampos<D>, Instantanea<D>> {
  return {
    tomar(controlador) {
      const valores: Mapa = controlador;
      const instantanea: Mapa = {};
      for (const [clave, clase] of campos(declaracion)) {
        if (esDeClase(clase, valores[clave])) instantanea[clave] = copia(valores[clave]);
      }
      return instantanea as Instantanea<D>;
    },
    aplicar(controlador, entradas) {
      if (!esMapa(entradas)) return;
      const valores: Mapa = controlador;
      runInAction(() => {
        for (const [clave, clase] of campos(declaracion)) {
          if (Object.hasOwn(entradas, clave) && esDeClase(clase, entradas[clave])) valores[clave] = copia(entradas[clave]);
        }
      });
    },
  };
}
