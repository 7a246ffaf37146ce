// What changed since the last visit, in WebKit: the first opening of the requests list marks nothing; a stage moved
// on the back end meanwhile (a note saved the way the detail saves it) marks that card at the next opening, and the
// chip "Solo cambios (1)" shows only it, a second tap all again. The request moved is put back afterwards.
import { afterEach, describe, expect, it } from "vitest";
import { urlApi } from "../e2e/servidor";
import { boton, ingresarComo, paginaPorCamino, titulo, USUARIO } from "./ayudas";
import type { Criterio } from "./navegador";

const pagina = paginaPorCamino();
const solicitudes: Criterio = { rol: "list", nombre: "Solicitudes" };
const tarjetas: Criterio = { rol: "listitem", dentro: solicitudes };
const movida: Criterio = { rol: "article", nombre: "Pablo Ernesto Sánchez Montalvo" };

/** A note saved on request 103 as the detail saves it, moving it to that stage and typification. */
async function moverEtapa(etapa: string, tipificacion: string): Promise<void> {
  const campos = new URLSearchParams([
    ["id_solicitud", "103"], ["id_usuario", USUARIO.cedula], ["observacion_seguimiento", "Cambio de etapa desde la oficina"],
    ["g_etapa", etapa], ["g_tipificacion", tipificacion],
  ]);
  const respuesta = await fetch(urlApi + "/apis/api_insertar_seguimiento_gc_app_2.php", { method: "POST", body: campos });
  expect(respuesta.ok).toBe(true);
}

/** The requests list from the main menu, once what it showed has been remembered. */
async function abrirSolicitudes(): Promise<void> {
  const p = pagina.actual;
  await p.tocar(boton(/^gestionador comercial$/));
  await p.visible(titulo("Gestionador Comercial"));
  await p.visible(tarjetas);
  const clave = `CapacitorStorage.vistos.solicitudes.${USUARIO.cedula}`;
  await p.esperar(() => p.driver.executeScript<boolean>("return localStorage.getItem(arguments[0]) !== null", clave), "No se recordó lo visto");
}

afterEach(async () => {
  await moverEtapa("COMERCIALIZACIÓN", "NEGOCIO GANADO");
});

describe("what changed since the last visit, in WebKit", () => {
  it("marks the request whose stage moved, and the chip shows only it", async () => {
    const p = pagina.actual;
    await ingresarComo(p, USUARIO);
    await abrirSolicitudes();
    await p.ausente(boton(/^Solo cambios/));
    await p.tocar(boton("Regresar"));
    await p.visible(titulo("Menú Principal"));

    await moverEtapa("EMISIÓN", "ORDEN DE EMISIÓN");
    await abrirSolicitudes();
    await p.conTexto(movida, "Cambió: COMERCIALIZACIÓN → EMISIÓN");
    const chip = boton("Solo cambios (1)");
    expect(await (await p.elemento(chip)).getAttribute("aria-pressed")).toBe("false");
    await p.tocar(chip);
    await p.cuantos(tarjetas, 1);
    expect(await (await p.elemento(chip)).getAttribute("aria-pressed")).toBe("true");
    await p.conTexto(tarjetas, "CASO: 103");
    await p.tocar(chip);
    await p.esperar(async () => (await p.todos(tarjetas)).length > 1, "No volvieron todas las solicitudes");
    expect(await (await p.elemento(chip)).getAttribute("aria-pressed")).toBe("false");
  });
});
