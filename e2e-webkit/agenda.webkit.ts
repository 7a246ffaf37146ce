// The agenda's road in WebKit: a reminder set with "Recordar" on request 115 through the native date and time
// pickers, found in the agenda, still there after a reload, opening its case, unseen by another user of the same
// browser and found again by its own after a logout, and marked done. WebKit's clock is
// the machine's: the reminder is set for tomorrow, counted from the day the road runs, so that it is always to come.
import { beforeEach, describe, expect, it } from "vitest";
import { boton, campo, dialogo, ingresarComo, paginaPorCamino, titulo, USUARIO } from "./ayudas";
import type { Criterio, Pagina } from "./navegador";

const ROSA = "Rosa Elena Tituaña Quishpe";
const pagina = paginaPorCamino();
let p: Pagina;

beforeEach(() => {
  p = pagina.actual;
});

/** Tomorrow on the machine's calendar, as a date picker's value. */
function manana(): string {
  const dia = new Date();
  dia.setDate(dia.getDate() + 1);
  return `${dia.getFullYear()}-${String(dia.getMonth() + 1).padStart(2, "0")}-${String(dia.getDate()).padStart(2, "0")}`;
}

const proximos: Criterio = { rol: "region", nombre: "Próximos" };

const OTRO_USUARIO = { cedula: "1713175071", nombre: "Carlos Andrés Mora Villacís", correo: "carlos.mora@tavrion-demo.ec" };

/** From the page on screen to the login, through the main menu's settings. */
async function cerrarSesion(): Promise<void> {
  await p.ir("/");
  await p.tocar(boton(/^configuración$/));
  await p.tocar(boton("Cerrar Sesión"));
  await p.visible(titulo("Iniciar Sesión"));
}

async function abrirAgenda(): Promise<void> {
  await p.tocar(boton(/^Agenda · Hoy: /));
  await p.visible(titulo("Agenda"));
}

describe("the agenda in WebKit", () => {
  it("a reminder set on request 115 is in the agenda, survives a reload, opens its case, is its user's alone and is marked done", async () => {
    await ingresarComo(p, USUARIO);
    await p.visible(boton("Agenda · Hoy: 0 recordatorios"));
    await p.tocar(boton(/^gestionador comercial$/));
    await p.visible(titulo("Gestionador Comercial"));
    await p.escribir(campo("Búsqueda rápida"), "tituaña");
    await p.tocar(boton("Buscar"));
    await p.tocar(boton("ver seguimientos del caso 115"));
    await p.conTexto(titulo(/Seguimientos Comerciales/), `115 - ${ROSA}`);

    await p.tocar(boton("Recordar"));
    const formulario = dialogo("Recordar");
    expect([await p.valor(campo("Fecha", formulario)), await p.valor(campo("Hora", formulario))]).toEqual([manana(), "09:00"]);
    await p.fijar(campo("Hora", formulario), "16:30");
    await p.escribir(campo("Texto (opcional)", formulario), "Confirmar la inspección");
    await p.conTexto(formulario, "23/120");
    await p.tocar(boton("Guardar", formulario));
    await p.ausente(formulario);

    await p.ir("/");
    await p.tocar(boton("Agenda · Hoy: 0 recordatorios"));
    await p.visible(titulo("Agenda"));
    // The request's stage is not looked at: another road of the run may have moved it on the demo back end.
    for (const texto of [ROSA, "Solicitud 115", "16:30", "Confirmar la inspección"]) {
      await p.conTexto({ rol: "listitem", dentro: proximos }, texto);
    }
    await p.tocar(boton(new RegExp(`^${ROSA}`), proximos));
    await p.conTexto(titulo(/Seguimientos Comerciales/), `115 - ${ROSA}`);
    await p.tocar(boton("Regresar"));
    await p.visible(titulo("Agenda"));

    // Another user of the same browser finds none of it, and the first finds it again after logging back in.
    await cerrarSesion();
    await ingresarComo(p, OTRO_USUARIO);
    await abrirAgenda();
    await p.ausente(proximos);
    await cerrarSesion();
    await ingresarComo(p, USUARIO);
    await abrirAgenda();
    await p.conTexto({ rol: "listitem", dentro: proximos }, "Confirmar la inspección");

    await p.tocar(boton(`Hecho: ${ROSA} · Caso 115`));
    await p.conTexto({ rol: "listitem", dentro: { rol: "region", nombre: "Hechos" } }, "Confirmar la inspección");
    await p.ausente(proximos);
  });
});
