import { describe, expect, it } from "vitest";
import { EntornoPrueba, type Guion } from "../../pruebas/entorno_prueba";
import { AvaluadorControllerX } from "./avaluador_controller";

const API = "http://servidor.prueba/api/api_avaluador/";

function abrir(p = new EntornoPrueba()) {
  return { p, c: new AvaluadorControllerX(p.entorno) };
}

function progreso(p: EntornoPrueba): string | undefined {
  const entrada = p.entorno.navegacion.entradas.find((e) => e.tipo === "dialogo" && e.dialogo.clase === "progreso");
  return entrada?.tipo === "dialogo" ? entrada.dialogo.titulo : undefined;
}

/** Type, brand, model and year chosen, every list filled: LIVIANO / KIA / RIO / 2020. */
async function completo(p = new EntornoPrueba()) {
  const { c } = abrir(p);
  p.responder({ json: ["KIA", "TOYOTA"] }, { json: ["PICANTO", "RIO"] }, { json: ["2021", "2020"] });
  await c.cambiarTipos("LIVIANO");
  await c.cambiarMarca("KIA");
  await c.cambiarModelo("RIO");
  c.cambiarAnio("2020");
  p.enviados.length = 0;
  return { p, c };
}

function estado(c: AvaluadorControllerX) {
  return {
    tipo: c.valorTipo,
    marcas: c.listaMarcas,
    marca: c.valorMarca,
    modelos: c.listaModelos,
    modelo: c.valorModelo,
    anios: c.listaAnios,
    anio: c.valorAnio,
  };
}

const LLENO = {
  tipo: "LIVIANO",
  marcas: ["", "KIA", "TOYOTA"],
  marca: "KIA",
  modelos: ["", "PICANTO", "RIO"],
  modelo: "RIO",
  anios: ["", "2021", "2020"],
  anio: "2020",
};

type Cambio = (c: AvaluadorControllerX) => Promise<void> | void;

describe("the appraiser's cascade", () => {
  it("starts with the five types, the empty item first, and every other list empty", () => {
    const { c } = abrir();
    expect(c.listaTipos).toEqual(["", "LIVIANO", "PESADO", "MOTO", "MAQUINARIA"]);
    expect(estado(c)).toEqual({ tipo: "", marcas: [], marca: "", modelos: [], modelo: "", anios: [], anio: "" });
  });

  it.each<[string, Cambio, Guion | null, string | null, [string, string][] | null, Partial<typeof LLENO>]>([
    ["another type", (c) => c.cambiarTipos("MOTO"), { json: ["HONDA", "YAMAHA"] }, "Consultando marcas...",
      [["tipo", "MOTO"]],
      { tipo: "MOTO", marcas: ["", "HONDA", "YAMAHA"], marca: "", modelos: [], modelo: "", anios: [], anio: "" }],
    ["the empty type", (c) => c.cambiarTipos(""), null, null, null,
      { tipo: "", marcas: [], marca: "", modelos: [], modelo: "", anios: [], anio: "" }],
    ["another brand", (c) => c.cambiarMarca("TOYOTA"), { json: ["HILUX"] }, "Consultando modelos...",
      [["tipo", "LIVIANO"], ["marca", "TOYOTA"]],
      { marca: "TOYOTA", modelos: ["", "HILUX"], modelo: "", anios: [], anio: "" }],
    ["the empty brand", (c) => c.cambiarMarca(""), null, null, null,
      { marca: "", modelos: [], modelo: "", anios: [], anio: "" }],
    ["another model", (c) => c.cambiarModelo("PICANTO"), { json: ["2024", "2023"] }, "Consultando años...",
      [["tipo", "LIVIANO"], ["marca", "KIA"], ["modelo", "PICANTO"]],
      { modelo: "PICANTO", anios: ["", "2024", "2023"], anio: "" }],
    ["the empty model", (c) => c.cambiarModelo(""), null, null, null, { modelo: "", anios: [], anio: "" }],
    ["another year", (c) => c.cambiarAnio("2021"), null, null, null, { anio: "2021" }],
    ["the empty year", (c) => c.cambiarAnio(""), null, null, null, { anio: "" }],
  ])("choosing %s clears the levels below it", async (_caso, cambiar, guion, textoProgreso, campos, cambios) => {
    const { p, c } = await completo();
    if (guion !== null) p.responder(guion);
    const hecho = cambiar(c);
    expect(progreso(p)).toBe(textoProgreso ?? undefined);
    await hecho;
    expect(estado(c)).toEqual({ ...LLENO, ...cambios });
    expect(p.enviados.map((e) => [e.url, e.campos])).toEqual(
      campos === null ? [] : [[expect.stringMatching(new RegExp(`^${API}api_(marcas|modelos|anios)\\.php$`)), campos]],
    );
    expect(p.pila).toEqual(["/"]);
  });

  it.each([
    ["types", "marcas", (c: AvaluadorControllerX) => c.cambiarTipos("MOTO")],
    ["brands", "modelos", (c: AvaluadorControllerX) => c.cambiarMarca("TOYOTA")],
    ["models", "anios", (c: AvaluadorControllerX) => c.cambiarModelo("PICANTO")],
  ])("asks the list of the level below a choice of %s at its own address", async (_caso, archivo, cambiar) => {
    const { p, c } = await completo();
    p.responder({ json: [] });
    await cambiar(c);
    expect(p.enviados.map((e) => e.url)).toEqual([`${API}api_${archivo}.php`]);
  });

  it("choosing MOTO loads its brands and leaves model and year lists empty", async () => {
    const { p, c } = abrir();
    p.responder({ json: ["HONDA"] });
    await c.cambiarTipos("MOTO");
    expect(p.enviados[0].campos).toEqual([["tipo", "MOTO"]]);
    expect([c.listaMarcas, c.listaModelos, c.listaAnios]).toEqual([["", "HONDA"], [], []]);
  });

  it.each([
    ["brands", (c: AvaluadorControllerX) => c.cambiarTipos("PESADO"), "El servidor respondió sin marcas para ese tipo de vehículo. Por favor intenta nuevamente.",
      { tipo: "PESADO", marcas: [], marca: "", modelos: [], modelo: "", anios: [], anio: "" }],
    ["models", (c: AvaluadorControllerX) => c.cambiarMarca("HONDA"), "El servidor respondió sin modelos para esa marca. Por favor intenta nuevamente.",
      { marca: "", modelos: [], modelo: "", anios: [], anio: "" }],
    ["years", (c: AvaluadorControllerX) => c.cambiarModelo("HILUX"), "El servidor respondió sin años para ese modelo. Por favor intenta nuevamente.",
      { modelo: "RIO", anios: [], anio: "" }],
  ])("says so when the %s are answered with an empty list, and ends that level as after a failure", async (_caso, cambiar, mensaje, esperado) => {
    const { p, c } = await completo();
    p.responder({ json: [] });
    await cambiar(c);
    expect(p.alertas).toEqual([mensaje]);
    expect(estado(c)).toMatchObject(esperado);
  });

  it("takes a list of one item as the list", async () => {
    const { p, c } = await completo();
    p.responder({ json: ["HINO"] });
    await c.cambiarTipos("PESADO");
    expect([p.alertas, c.listaMarcas]).toEqual([[], ["", "HINO"]]);
  });

  const SIN_LISTA: [string, Guion | "offline", string][] = [
    ["offline", "offline", "No tienes Internet, por favor revisa tu conexión"],
    ["a failed POST", { falla: new TypeError("Failed to fetch") }, "No se pudo conectar con el servidor. Por favor intenta nuevamente en unos minutos."],
    ["a list that holds a number", { json: ["KIA", 7] }, "No se pudo leer la lista que envió el servidor. Por favor intenta nuevamente."],
    ["an object instead of a list", { json: { marcas: ["KIA"] } }, "No se pudo leer la lista que envió el servidor. Por favor intenta nuevamente."],
  ];

  function prepararFalla(p: EntornoPrueba, guion: Guion | "offline") {
    if (guion === "offline") p.conectado = false;
    else p.responder(guion);
  }

  it.each(SIN_LISTA)("%s for the brands empties every list below the type, which stays chosen", async (_caso, guion, mensaje) => {
    const { p, c } = await completo();
    prepararFalla(p, guion);
    await c.cambiarTipos("PESADO");
    expect(p.alertas).toEqual([mensaje]);
    expect(estado(c)).toEqual({ tipo: "PESADO", marcas: [], marca: "", modelos: [], modelo: "", anios: [], anio: "" });
  });

  it.each(SIN_LISTA)("%s for the models forgets the brand and empties the lists below", async (_caso, guion, mensaje) => {
    const { p, c } = await completo();
    prepararFalla(p, guion);
    await c.cambiarMarca("TOYOTA");
    expect(p.alertas).toEqual([mensaje]);
    expect(estado(c)).toEqual({ ...LLENO, marca: "", modelos: [], modelo: "", anios: [], anio: "" });
  });

  it.each(SIN_LISTA)("%s for the years keeps the model chosen before and empties the years", async (_caso, guion, mensaje) => {
    const { p, c } = await completo();
    prepararFalla(p, guion);
    await c.cambiarModelo("PICANTO");
    expect(p.alertas).toEqual([mensaje]);
    expect(estado(c)).toEqual({ ...LLENO, modelo: "RIO", anios: [], anio: "" });
  });

  it("drops the list of an earlier type that arrives after another type was chosen", async () => {
    const { p, c } = abrir();
    p.responder({ json: ["YAMAHA"] }, { json: ["HINO"] });
    const primera = c.cambiarTipos("MOTO");
    await c.cambiarTipos("PESADO");
    await primera;
    expect(estado(c)).toMatchObject({ tipo: "PESADO", marcas: [], marca: "" });
  });
});

describe("asking the prices", () => {
  it.each([
    ["no type", async (c: AvaluadorControllerX) => void c, "Por favor completa el campo Tipo de Vehículo"],
    ["a type only", (c: AvaluadorControllerX) => c.cambiarMarca(""), "Por favor completa el campo Marca"],
    ["type and brand", (c: AvaluadorControllerX) => c.cambiarModelo(""), "Por favor completa el campo Modelo"],
    ["type, brand and model but no year", (c: AvaluadorControllerX) => c.cambiarAnio(""), "Por favor completa el campo Año de Fabricación"],
  ])("with %s alerts the first missing choice and sends nothing", async (caso, dejar, mensaje) => {
    const { p, c } = caso === "no type" ? abrir() : await completo();
    await dejar(c);
    await c.consultarPreciosAvaluador();
    expect(p.alertas).toEqual([mensaje]);
    expect(p.enviados).toEqual([]);
  });

  it("sends the vehicle with the user's cédula and name, and opens the result with prices then vehicle", async () => {
    const { p, c } = await completo(await new EntornoPrueba().conSesion());
    p.responder({ json: ["$ 12,450.00", "$ 10,960.00", "$ 13,700.00"] });
    const consulta = c.consultarPreciosAvaluador();
    expect(progreso(p)).toBe("Consultando precios...");
    await consulta;
    expect(p.enviados.map((e) => [e.url, e.campos])).toEqual([
      [`${API}api_avaluador.php`, [
        ["tipo", "LIVIANO"], ["marca", "KIA"], ["modelo", "RIO"], ["anio", "2020"],
        ["cedulausuario", "1710034065"], ["nombreusuario", "María Fernanda Cevallos Andrade"],
      ]],
    ]);
    expect(p.pila).toEqual(["/", "/AvaluadorResultado"]);
    expect(p.argumentoTope).toEqual({
      ideal: "$ 12,450.00", bajo: "$ 10,960.00", alto: "$ 13,700.00", tipo: "LIVIANO", marca: "KIA", modelo: "RIO", anio: "2020",
    });
    expect(estado(c)).toEqual(LLENO);
  });

  it.each([
    ["two prices", ["$ 1", "$ 2"]],
    ["four prices", ["$ 1", "$ 2", "$ 3", "$ 4"]],
    ["numbers", [1, 2, 3]],
    ["a blank price", ["$ 1", " ", "$ 3"]],
    ["an object", { precio: "$ 1" }],
    ["null", null],
  ])("a reply of %s says the appraisal could not be read and opens nothing", async (_caso, json) => {
    const { p, c } = await completo(await new EntornoPrueba().conSesion());
    p.responder({ json });
    await c.consultarPreciosAvaluador();
    expect(p.alertas).toEqual([
      "No se pudo leer el avalúo del vehículo que envió el servidor. Por favor intenta nuevamente en unos minutos.",
    ]);
    expect(p.pila).toEqual(["/", "dialogo:alerta"]);
  });

  it("without a stored session sends nothing and asks to log in again", async () => {
    const { p, c } = await completo();
    await c.consultarPreciosAvaluador();
    expect(p.enviados).toEqual([]);
    expect(p.alertas).toEqual(["No se encontraron los datos de tu sesión. Por favor cierra sesión e ingresa nuevamente."]);
  });

  it("sends one request for two taps in one moment", async () => {
    const { p, c } = await completo(await new EntornoPrueba().conSesion());
    p.responder({ json: ["$ 1", "$ 2", "$ 3"] }, { json: ["$ 1", "$ 2", "$ 3"] });
    await Promise.all([c.consultarPreciosAvaluador(), c.consultarPreciosAvaluador()]);
    expect(p.enviados).toHaveLength(1);
    expect(p.pila).toEqual(["/", "/AvaluadorResultado"]);
  });
});

describe("a list that failed to arrive, asked for again", () => {
  const FALLA: Guion = { falla: new TypeError("Failed to fetch") };

  it("brands: one failed load offers \"Consultar marcas\", which loads them for the type still chosen", async () => {
    const { p, c } = abrir();
    p.responder(FALLA, { json: ["HONDA", "YAMAHA"] });
    await c.cambiarTipos("MOTO");
    expect([c.etiquetaReintento, c.listaMarcas]).toEqual(["Consultar marcas", []]);
    const otraVez = c.consultarDeNuevo();
    expect(progreso(p)).toBe("Consultando marcas...");
    await otraVez;
    expect([c.etiquetaReintento, c.valorTipo, c.listaMarcas]).toEqual([null, "MOTO", ["", "HONDA", "YAMAHA"]]);
    expect(p.enviados.map((e) => e.cuerpo)).toEqual(["tipo=MOTO", "tipo=MOTO"]);
  });

  it("models: a failure forgets the brand, so no button is offered and choosing the brand again asks for its models", async () => {
    const { p, c } = await completo();
    p.responder(FALLA, { json: ["COROLLA"] });
    await c.cambiarMarca("TOYOTA");
    expect([c.etiquetaReintento, c.valorMarca]).toEqual([null, ""]);
    await c.consultarDeNuevo();
    expect(p.enviados).toHaveLength(1);
    await c.cambiarMarca("TOYOTA");
    expect(estado(c)).toEqual({ ...LLENO, marca: "TOYOTA", modelos: ["", "COROLLA"], modelo: "", anios: [], anio: "" });
    expect(p.enviados.map((e) => e.cuerpo)).toEqual(["tipo=LIVIANO&marca=TOYOTA", "tipo=LIVIANO&marca=TOYOTA"]);
  });

  it.each<[string, (p: EntornoPrueba) => void, string[]]>([
    ["offline", (p) => (p.conectado = false), []],
    ["a failed request", (p) => p.responder(FALLA), ["tipo=LIVIANO&marca=CHEVROLET&modelo=ONIX"]],
  ])("years, %s: a change of model keeps the model shown, and \"Consultar años\" asks for that model's years", async (_caso, cortar, fallidos) => {
    const { p, c } = abrir();
    p.responder({ json: ["CHEVROLET"] }, { json: ["AVEO", "ONIX"] }, { json: ["2015", "2014"] });
    await c.cambiarTipos("LIVIANO");
    await c.cambiarMarca("CHEVROLET");
    await c.cambiarModelo("AVEO");
    cortar(p);
    await c.cambiarModelo("ONIX");
    expect([c.valorModelo, c.listaAnios, c.etiquetaReintento]).toEqual(["AVEO", [], "Consultar años"]);
    p.conectado = true;
    p.responder({ json: ["2016"] }, { json: ["2021"] });
    await c.consultarDeNuevo();
    expect([c.valorModelo, c.listaAnios, c.etiquetaReintento]).toEqual(["AVEO", ["", "2016"], null]);
    await c.cambiarModelo("ONIX");
    expect([c.valorModelo, c.listaAnios]).toEqual(["ONIX", ["", "2021"]]);
    expect(p.enviados.slice(3).map((e) => e.cuerpo)).toEqual([
      ...fallidos,
      "tipo=LIVIANO&marca=CHEVROLET&modelo=AVEO",
      "tipo=LIVIANO&marca=CHEVROLET&modelo=ONIX",
    ]);
  });

  it("years: a first model whose years fail leaves the list at its hint, with no button, and choosing it again asks again", async () => {
    const { p, c } = abrir();
    p.responder({ json: ["CHEVROLET"] }, { json: ["AVEO"] }, FALLA, { json: ["2015"] });
    await c.cambiarTipos("LIVIANO");
    await c.cambiarMarca("CHEVROLET");
    await c.cambiarModelo("AVEO");
    expect([c.valorModelo, c.etiquetaReintento]).toEqual(["", null]);
    await c.cambiarModelo("AVEO");
    expect([c.valorModelo, c.listaAnios]).toEqual(["AVEO", ["", "2015"]]);
  });

  it("a retry that fails again keeps offering it; another choice withdraws it", async () => {
    const { p, c } = abrir();
    p.responder(FALLA, FALLA);
    await c.cambiarTipos("MOTO");
    await c.consultarDeNuevo();
    expect([p.alertas.length, c.etiquetaReintento]).toEqual([2, "Consultar marcas"]);
    await c.cambiarTipos("");
    expect(c.etiquetaReintento).toBeNull();
  });

  it("is not offered while every list came", async () => {
    const { c } = await completo();
    expect(c.etiquetaReintento).toBeNull();
  });
});
