// The main roads in WebKit, the engine of an iPhone: log in in two steps, a light-vehicle quote to the offers with
// an insurer added from "Más Aseguradoras" and the comparison e-mailed, a note that moves a request's stage, a note
// on a claim, an appraisal, the broker portal in a window of its own, and the directory's share. Each road runs
// in a fresh browser; a page error or an unhandled rejection fails it. "Compartir" and "Enviar Mensaje" are tapped
// once after the page loaded: the first tap must reach the clipboard (this browser has no share sheet).
import { beforeEach, describe, expect, it } from "vitest";
import { buzon, peticiones } from "../e2e/servidor";
import { boton, campo, dialogo, ingresarComo, paginaPorCamino, titulo, USUARIO } from "./ayudas";
import type { Criterio, Pagina } from "./navegador";

const CLIENTE = "carlos.mendoza@correo.ec";
const COPIADO = "Texto copiado al portapapeles: pégalo donde quieras compartirlo.";

const ofertas: Criterio = boton(/^(?!Quitar oferta de )/, { rol: "list", nombre: "Ofertas" });
const aviso: Criterio = { rol: "status", nombre: /portapapeles|No se pudo copiar/ };

const pagina = paginaPorCamino();
let p: Pagina;

beforeEach(() => {
  p = pagina.actual;
});

const ingresar = () => ingresarComo(p, USUARIO);

/** The first tap on a share button copies the text at once and says so. */
async function compartirCopia(criterio: Criterio): Promise<void> {
  await p.tocar(criterio);
  expect(await p.texto(aviso)).toBe(COPIADO);
  await p.tocar(boton("Cerrar aviso"));
  await p.ausente(aviso);
}

async function nombresDeOfertas(): Promise<string[]> {
  return (await p.nombres(ofertas)).map((n) => n.replace(/:.*$/, ""));
}

/** The quick tour's light quote from the main menu to its ten offers. */
async function hastaLasOfertas(): Promise<void> {
  await p.tocar(boton(/^cotizar seguro vehiculo liviano$/));
  await p.escribir(campo("Identificación del Asegurado"), "1704189230");
  await p.escribir(campo("Teléfono del Asegurado"), "0991234567");
  await p.escribir(campo("Correo del Asegurado"), CLIENTE);
  await p.escribir(campo("Placa del Vehículo"), "PBC1234");
  await p.tocar(boton("consultar datos"));
  await p.visible(titulo("Confirmación de Datos"));
  await p.tocar(boton("Cotizar Seguro"));
  await p.cuantos(ofertas, 10, 30_000);
}

describe("the main roads in WebKit", () => {
  it("logs in, quotes a light vehicle, adds an insurer, shares, removes two offers and e-mails the comparison", async () => {
    await ingresar();
    await hastaLasOfertas();

    await compartirCopia(boton("Compartir"));

    await p.tocar(boton("Más Aseguradoras"));
    await p.tocar({ rol: "menuitem", nombre: "Chubb Seguros" });
    await p.cuantos(ofertas, 11, 30_000);
    expect((await nombresDeOfertas()).at(-1)).toBe("Chubb Seguros");
    // The list scrolls itself to the added offer.
    await p.esperar(() => p.driver.executeScript<boolean>(
      "const r = document.querySelector('.lista-ofertas > li:last-child')?.getBoundingClientRect();" +
        "return r !== undefined && r.top >= 0 && r.bottom <= innerHeight",
    ), "La oferta añadida no quedó a la vista");

    // A comparison holds at most nine offers: two go with their "×", from the keyboard. A tap on it through
    // WebKitGTK's driver now and then opened the card that moved up into its place as well.
    const quitadas = (await nombresDeOfertas()).slice(0, 2);
    await p.pulsar(boton(`Quitar oferta de ${quitadas[0]}`));
    await p.cuantos(ofertas, 10);
    await p.pulsar(boton(`Quitar oferta de ${quitadas[1]}`));
    await p.cuantos(ofertas, 9);
    const quedan = await nombresDeOfertas();
    await p.tocar(boton("Enviar Comparativo"));
    await p.visible(titulo("Enviar Correo"));
    expect(await p.valor(campo("Correo del Asegurado"))).toBe(CLIENTE);
    await p.tocar(boton("Enviar Correo"));
    await p.visible(titulo("Correo Exitoso"), 30_000);

    const [documento] = (await buzon()).filter((c) => c.para === CLIENTE);
    expect(documento?.cc).toEqual([USUARIO.correo]);
    for (const nombre of quedan) expect(documento?.html).toContain(nombre);
    for (const nombre of quitadas.filter((n) => !quedan.includes(n))) expect(documento?.html).not.toContain(nombre);
    await p.tocar(boton("Ir al Menú Principal"));
    await p.visible(titulo("Menú Principal"));
  });

  it("shares a single offer with the first tap after the page loaded", async () => {
    await ingresar();
    await hastaLasOfertas();
    await p.tocar(ofertas);
    await p.visible(titulo("Detalle de Cotización"));
    await compartirCopia(boton("Compartir"));
  });

  it("saves a note that moves a request to another stage", async () => {
    await ingresar();
    await p.tocar(boton(/^gestionador comercial$/));
    await p.visible(titulo("Gestionador Comercial"));
    await p.escribir(campo("Búsqueda rápida"), "tituaña");
    await p.tocar(boton("Buscar"));
    await p.tocar(boton("ver seguimientos del caso 115"));
    await p.conTexto(titulo(/Seguimientos Comerciales/), "115 - Rosa Elena Tituaña Quishpe");
    await p.escribir(campo("Comentarios"), "Cliente acepta la oferta & firma el lunes");
    await p.tocar(boton("Enviar"));

    const seguimiento = dialogo("Por favor confirme sus comentarios");
    expect(await p.valor(campo("Etapa", seguimiento))).toBe("OPORTUNIDAD CREADA");
    expect(await p.valor(campo("Comentarios", seguimiento))).toBe("Cliente acepta la oferta & firma el lunes");
    await p.elegir(campo("Etapa", seguimiento), "COMERCIALIZACIÓN");
    await p.elegir(campo("Tipificación", seguimiento), "NEGOCIO GANADO");
    await p.tocar(boton("Guardar", seguimiento));
    await p.conTexto(dialogo("¡MUCHAS GRACIAS!"), "Tu gestión ha sido registrada exitosamente");
    await p.tocar(boton("entiendo", dialogo("¡MUCHAS GRACIAS!")));

    await p.conTexto({ rol: "listitem", dentro: { rol: "list", nombre: "Seguimientos Comerciales" } },
      `${USUARIO.nombre}: Cliente acepta la oferta & firma el lunes`);
    expect(await p.valor(campo("Comentarios"))).toBe("");
    expect((await peticiones("/api/apis/api_insertar_seguimiento_gc_app_2.php")).map((x) => x.campos)).toEqual([[
      ["id_solicitud", "115"], ["id_usuario", "1710034065"], ["observacion_seguimiento", "Cliente acepta la oferta & firma el lunes"],
      ["g_etapa", "COMERCIALIZACIÓN"], ["g_tipificacion", "NEGOCIO GANADO"],
    ]]);
  });

  it("saves a note on a claim and puts it first", async () => {
    await ingresar();
    await p.tocar(boton(/^gestionador de siniestros$/));
    await p.visible(titulo("Siniestros"));
    await p.tocar(boton("Ver seguimientos del caso 40100"));
    await p.visible(titulo(/^Seguimientos Siniestro/));
    await p.escribir(campo("Comentarios"), "Cliente confirma la cita & firma");
    await p.tocar(boton("Enviar"));
    await p.conTexto({ rol: "listitem", dentro: { rol: "list", nombre: "Seguimientos del siniestro" } },
      "MARÍA FERNANDA ANDRADE SALAZAR: Cliente confirma la cita & firma");
    await p.esperar(async () => (await p.valor(campo("Comentarios"))) === "", "El comentario no se vació");
    expect((await peticiones("/api/siniestros_insertar_seguimiento_nuevo.php")).map((x) => x.campos)).toEqual([
      [["numero_siniestro", "40100"], ["cedula_usuario", "1710034065"], ["comentarios", "Cliente confirma la cita & firma"]],
    ]);
  });

  it("appraises a vehicle chosen through the drop-downs", async () => {
    await ingresar();
    await p.tocar(boton(/^ver teléfonos de asistencias$/));
    await p.visible(titulo("Asistencias"));
    await p.tocar(boton("Abrir menú de navegación"));
    await p.tocar(boton("Avaluador Vehicular", dialogo("Navegación Rápida")));
    await p.visible(titulo("Avaluador Vehicular"));
    await p.elegir(campo("Tipo de Vehículo"), "MOTO");
    await p.elegir(campo("Marca"), "YAMAHA");
    await p.elegir(campo("Modelo"), "MT-03");
    await p.elegir(campo("Año de Fabricación"), "2024");
    await p.tocar(boton("consultar"));
    expect(await p.texto({ rol: "region", nombre: "Precio Ideal" })).toBe("Precio Ideal$ 5,050.00");
    expect((await peticiones("/api/api_avaluador/api_avaluador.php")).map((x) => x.campos)).toEqual([[
      ["tipo", "MOTO"], ["marca", "YAMAHA"], ["modelo", "MT-03"], ["anio", "2024"],
      ["cedulausuario", USUARIO.cedula], ["nombreusuario", USUARIO.nombre],
    ]]);
  });

  it("opens the broker portal in a window of its own that cannot reach back to the app", async () => {
    await ingresar();
    const app = await p.driver.getWindowHandle();
    await p.tocar(boton("Ostrel"));
    const portal = await p.esperar(async () => (await p.driver.getAllWindowHandles()).find((w) => w !== app) ?? null,
      "El portal no se abrió en otra ventana");
    await p.driver.switchTo().window(portal);
    await p.esperar(async () => new URL(await p.driver.getCurrentUrl()).pathname === "/aps/login", "El portal no cargó /aps/login");
    const sinOpener = await p.driver.executeScript<boolean>("return window.opener === null");
    await p.driver.close();
    await p.driver.switchTo().window(app);
    expect(sinOpener).toBe(true);
    await p.visible(titulo("Menú Principal"));
  });

  it("shares an insurer's numbers from the directory with the first tap", async () => {
    await ingresar();
    await p.tocar(boton(/^ver teléfonos de asistencias$/));
    await p.visible(titulo("Asistencias"));
    await compartirCopia(boton("Enviar Mensaje", { rol: "listitem", nombre: "Grúa Privada 24/7" }));
  });
});
