import { describe, expect, it } from "vitest";
import { leerConfiguracion } from "../servidor/configuracion";
import { crearTiposPendientes, TIPOS_CASO } from "./tipos_pendientes";

const configuracion = leerConfiguracion({}, "http://servidor.prueba");

describe("the kinds of case of the notes that wait for the line", () => {
  it.each([
    ["solicitud", "http://servidor.prueba/api/apis/api_insertar_seguimiento_gc_app_2.php"],
    ["siniestro", "http://servidor.prueba/api/siniestros_insertar_seguimiento_nuevo.php"],
  ] as const)("%s: saves where its descriptor saves, under its descriptor's kind", async (tipo, direccion) => {
    const descriptor = await TIPOS_CASO[tipo].descriptor();
    expect([descriptor.tipo, descriptor.endpointGuardado]).toEqual([tipo, TIPOS_CASO[tipo].endpointGuardado]);
    expect(crearTiposPendientes(configuracion)[tipo].url).toBe(direccion);
  });

  it.each([
    ["solicitud", { seguimientos: [{ usuario_seguimiento: "ANA", detalle_seguimiento: "hola" }] }, { seguimientos: [{ usuario_seguimiento: "", detalle_seguimiento: "hola" }] }],
    ["siniestro", { siniestros: [{ usuario: "ANA", detalle_siniestro: "hola" }] }, { siniestros: [{ usuario: "ANA", detalle_siniestro: "" }] }],
  ] as const)("%s: takes a reply with a note of author and text as proof, and not one without", async (tipo, prueba, sinPrueba) => {
    const { leerConfirmacion } = crearTiposPendientes(configuracion)[tipo];
    await expect(leerConfirmacion(prueba)).resolves.toBeUndefined();
    await expect(leerConfirmacion(sinPrueba)).rejects.toThrow("La nota guardada llegó sin autor o sin texto");
  });
});
