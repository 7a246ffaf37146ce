import { describe, expect, it } from "vitest";
import { EntornoPrueba } from "../../../pruebas/entorno_prueba";
import { ErrorPeticion } from "../../../servidor/errores";
import { camposSuministrados } from "./campos_confirmacion";
import { listaDeTextos, pedidoMarcas, pedidoModelos } from "./catalogo_confirmacion";
import { DatosVehiculo } from "./datos_vehiculo";
import { leerIngreso } from "./lectura_ingreso";

/** A vehicle the lookup did not know, under no plate: every level comes from the catalogue. */
function vehiculo(marcas: readonly string[] = [], marca = "", modelos: readonly string[] = []): DatosVehiculo {
  const { entorno } = new EntornoPrueba();
  const lectura = leerIngreso({ response: { vehiculo: {} }, request: { vehiculo: { tipoPlaca: "PLACA", placa: "" } } });
  const v = new DatosVehiculo(entorno.log, entorno.reloj, camposSuministrados(lectura, entorno.reloj), lectura);
  v.ponerMarcas(marcas);
  v.ponerModelos(marca, modelos);
  return v;
}

describe("the catalogue's two requests", () => {
  it.each([
    ["the brands", pedidoMarcas(vehiculo(), true), [["parametro", "cualquiera"]], "Consultando marcas...",
      "No se pudo obtener la lista de marcas. Por favor intente nuevamente con 'Consultar marcas'.",
      "No hay marcas disponibles en el catálogo en este momento. Por favor intente nuevamente más tarde.", "/prueba_http_json.php"],
    ["the models", pedidoModelos(vehiculo(), "CITROËN"), [["nombre_marca", "CITROËN"]], "Consultando modelos...",
      "No se pudo obtener la lista de modelos de la marca. Por favor intente nuevamente.",
      "No hay modelos disponibles para esta marca en el catálogo.", "/prueba_http_json_modelos.php"],
  ])("%s: what is sent, where, and the texts the user reads", (_caso, pedido, campos, progreso, falla, vacia, ruta) => {
    expect([pedido.campos, pedido.progreso, pedido.mensajeFalla, pedido.vacia]).toEqual([campos, progreso, falla, vacia]);
    expect(pedido.endpoint.ruta).toBe(ruta);
  });

  it("the brands' reply fills the brand list and nothing else", () => {
    const v = vehiculo();
    pedidoMarcas(v, false).alRecibir(["", "KIA"]);
    expect([v.valorMarcas, v.valorMarca, v.valorModelos]).toEqual([["", "KIA"], "", []]);
  });

  it("the models' reply shows them under their brand, model and year starting again; offline empties only the list", () => {
    const v = vehiculo(["", "KIA", "MAZDA"], "MAZDA", ["", "CX-5"]);
    v.cambiarModelo("CX-5");
    v.cambiarAnio("2021");
    const pedido = pedidoModelos(v, "KIA");
    pedido.alRecibir(["", "RIO"]);
    expect([v.valorMarca, v.valorModelos, v.valorModelo, v.valorAnios, v.valorAnio]).toEqual(["KIA", ["", "RIO"], "", [], ""]);
    v.cambiarModelo("RIO");
    pedido.alDesconectar?.();
    expect([v.valorMarca, v.valorModelos, v.valorModelo]).toEqual(["KIA", [], "RIO"]);
  });
});

describe("when a list is missing, so that its button asks for it again", () => {
  it.each<[string, boolean, readonly string[], boolean]>([
    ["the opening's request still on its way", false, [], false],
    ["the opening's request failed", true, [], true],
    ["the list came without a brand", true, [""], true],
    ["the list came with one brand", true, ["", "KIA"], false],
    ["the lookup's brand", true, ["KIA"], false],
  ])("the brands, %s", (_caso, aperturaTerminada, marcas, falta) => {
    expect(pedidoMarcas(vehiculo(marcas), aperturaTerminada).falta).toBe(falta);
  });

  // Unlike the brands, models answered empty are no retry: the list shows its empty item and says so.
  it.each<[string, string, readonly string[], boolean]>([
    ["no brand shown", "", [], false],
    ["a brand whose models failed to arrive", "KIA", [], true],
    ["a brand answered without models", "KIA", [""], false],
    ["a brand with its models", "KIA", ["", "RIO"], false],
  ])("the models, %s", (_caso, marca, modelos, falta) => {
    expect(pedidoModelos(vehiculo(["", "KIA"], marca, modelos), marca).falta).toBe(falta);
  });
});

describe("a catalogue reply", () => {
  it("is a JSON array of texts, read as it came", () => {
    expect(listaDeTextos(["KIA", "CITROËN", ""], "marcas")).toEqual(["KIA", "CITROËN", ""]);
  });

  it.each<[string, unknown]>([
    ["an object", { marcas: ["KIA"] }],
    ["an array with a number", ["KIA", 7]],
    ["a text", "KIA"],
    ["null", null],
  ])("%s fails the request as unreadable", (_caso, json) => {
    expect(() => listaDeTextos(json, "modelos")).toThrow(ErrorPeticion);
    expect(() => listaDeTextos(json, "modelos")).toThrow(expect.objectContaining({ tipo: "ilegible" }));
  });
});
