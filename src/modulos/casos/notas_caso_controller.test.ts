import { describe, expect, it } from "vitest";
import { EntornoPrueba } from "../../pruebas/entorno_prueba";
import { entradasDeTexto } from "../../servidor/decodificacion";
import { modeloNotas } from "../../utilitarios/lista_casos/modelo_notas";
import { notaRegistrada } from "../../utilitarios/lista_casos/respuestas_notas";
import type { DescriptorNotas } from "./descriptor_caso";
import { NotasCasoControllerX, type DependenciasNotas } from "./notas_caso_controller";

// A small kind of case whose notes are a case number, an author and a text, listed under "notas".
const CAMPOS = ["caso", "quien", "que"] as const;
const MODELO = modeloNotas({ entradas: entradasDeTexto(CAMPOS), campos: CAMPOS, claveLista: "notas" });
type Nota = Record<(typeof CAMPOS)[number], string>;
const datos = (n: Nota) => ({ fecha: "", autor: n.quien, detalle: n.que });

const DESCRIPTOR: DescriptorNotas<Nota, "notas"> = {
  tipo: "siniestro",
  endpoint: { servidor: "api", ruta: "/notas.php" },
  campos: (numero) => [["caso", numero]],
  claveLista: "notas",
  modelo: MODELO.sobre,
  endpointGuardado: { servidor: "api", ruta: "/guardar.php" },
  leerNotaRegistrada: (json) => {
    const leido = MODELO.sobre.fromJson(json);
    return notaRegistrada(leido.ok ? leido.valor.notas?.[0] : undefined, datos, "notas");
  },
  comoPrimera: (nota) => ({ ...nota, caso: "" }),
  mensajeSinNota: "No se confirmó la nota.",
  datos,
};

class NotasControllerX extends NotasCasoControllerX<Nota, "notas"> {
  readonly registradas: [string, boolean][] = [];

  constructor(e: DependenciasNotas) {
    super(e, DESCRIPTOR, "7", "ANA");
  }

  guardar(numero: string, comentario: string): Promise<void> {
    return this.guardarNota({
      numero,
      comentario,
      validar: () => (comentario === "" ? "Falta el comentario" : null),
      campos: (sesion) => [["caso", numero], ["usuario", sesion.requerido("cedulaUsuario")], ["texto", comentario]],
      alGuardarSinConexion: () => this.registradas.push(["en el teléfono", false]),
      alRegistrar: (nota, vigente) => this.registradas.push([nota.que, vigente]),
    });
  }
}

const NOTAS = { notas: [{ caso: "7", quien: "LUIS", que: "antes" }] };

async function abierto() {
  const prueba = (await new EntornoPrueba().conSesion()).responder({ json: NOTAS });
  const c = new NotasControllerX(prueba.entorno);
  await c.abrir();
  prueba.enviados.length = 0;
  return { prueba, c };
}

describe("the notes a descriptor describes", () => {
  it("loads with the descriptor's fields and endpoint", async () => {
    const prueba = (await new EntornoPrueba().conSesion()).responder({ json: NOTAS });
    const c = new NotasControllerX(prueba.entorno);
    await c.abrir();
    expect(prueba.enviados.map((e) => [e.url, e.campos])).toEqual([["http://servidor.prueba/api/notas.php", [["caso", "7"]]]]);
    expect(c.seguimientos).toEqual([{ caso: "7", quien: "LUIS", que: "antes" }]);
  });

  it("saves to the descriptor's endpoint and puts the recorded note first as the descriptor shows it", async () => {
    const { prueba, c } = await abierto();
    prueba.responder({ json: { notas: [{ caso: "7", quien: "MARÍA", que: "nueva" }] } });
    await c.guardar("7", "nueva");
    expect(prueba.enviados.map((e) => [e.url, e.campos])).toEqual([
      ["http://servidor.prueba/api/guardar.php", [["caso", "7"], ["usuario", "1710034065"], ["texto", "nueva"]]],
    ]);
    expect([c.seguimientos.map((n) => [n.caso, n.quien]), c.registradas]).toEqual([[["", "MARÍA"], ["7", "LUIS"]], [["nueva", true]]]);
  });

  it.each([
    ["no note", { notas: [] }],
    ["a note without author", { notas: [{ quien: "", que: "nueva" }] }],
  ])("says the descriptor's message for a reply with %s, and puts nothing first", async (_caso, respuesta) => {
    const { prueba, c } = await abierto();
    prueba.responder({ json: respuesta });
    await c.guardar("7", "nueva");
    expect([prueba.alertas, c.seguimientos.length, c.registradas]).toEqual([["No se confirmó la nota."], 1, []]);
  });

  it("records a note of another case without putting it first here", async () => {
    const { prueba, c } = await abierto();
    prueba.responder({ json: { notas: [{ caso: "8", quien: "MARÍA", que: "otra" }] } });
    await c.guardar("8", "otra");
    expect([c.seguimientos.length, c.registradas]).toEqual([1, [["otra", false]]]);
  });

  it("without internet keeps the note on the phone under the descriptor's kind, with the case's customer", async () => {
    const { prueba, c } = await abierto();
    prueba.conectado = false;
    await c.guardar("7", "sin línea");
    expect(prueba.entorno.pendientes.notas.map((n) => [n.tipo, n.caso, n.cliente, n.comentario, n.campos])).toEqual([
      ["siniestro", "7", "ANA", "sin línea", [["caso", "7"], ["usuario", "1710034065"], ["texto", "sin línea"]]],
    ]);
    expect([prueba.enviados, c.registradas]).toEqual([[], [["en el teléfono", false]]]);
  });

  it("checks before it keeps anything: a refused comment is neither sent nor kept", async () => {
    const { prueba, c } = await abierto();
    prueba.conectado = false;
    await c.guardar("7", "");
    expect([prueba.alertas, prueba.entorno.pendientes.notas, c.registradas]).toEqual([["Falta el comentario"], [], []]);
  });
});
