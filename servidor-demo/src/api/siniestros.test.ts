import { afterEach, describe, expect, it, vi } from "vitest";
import { Campos } from "../campos.js";
import { consultarSeguimientos, consultarSiniestros, insertarSeguimiento } from "./siniestros.js";

interface Claim {
  caso?: number;
  cliente: string;
  evento: string;
  aseguradora: string;
  taller: string;
  estadoSiniestro: string;
}
interface Note {
  numero_siniestro: number;
  fecha_seguimiento: string;
  usuario: string;
  detalle_siniestro: string;
}

const campos = (datos: Record<string, string>) => new Campos(Object.entries(datos));
const claims = (cedula: string) => (consultarSiniestros(campos({ parametro: cedula })) as { siniestros: Claim[] }).siniestros;
const notes = (caso: string) => (consultarSeguimientos(campos({ parametro: caso })) as { siniestros: Note[] }).siniestros;
const save = (datos: Record<string, string>) => insertarSeguimiento(campos(datos)) as { success: number; siniestros: Note[] };

const DEMO_USERS = ["1710034065", "1713175071", "0926687856", "1116018159"];

describe("claims by cédula", () => {
  it.each(DEMO_USERS)("gives user %s eighty claims, the fifth without a case number", (cedula) => {
    const lista = claims(cedula);
    expect(lista).toHaveLength(80);
    expect(lista.filter((s) => s.caso === undefined)).toEqual([lista[4]]);
    expect("caso" in (lista[4] as object)).toBe(false);
  });

  it.each([["1104680135"], ["9999999999"], [""]])("gives %j, not a demo user, an empty list", (cedula) => {
    expect(claims(cedula)).toEqual([]);
  });

  it("numbers every claim uniquely across users", () => {
    const casos = DEMO_USERS.flatMap((c) => claims(c)).flatMap((s) => (s.caso === undefined ? [] : [s.caso]));
    expect(new Set(casos).size).toBe(casos.length);
  });

  it("spreads one user's claims over every event, insurer, shop and state", () => {
    const lista = claims("1710034065");
    const distintos = (campo: keyof Claim) => new Set(lista.map((s) => s[campo])).size;
    expect([distintos("evento"), distintos("aseguradora"), distintos("taller"), distintos("estadoSiniestro")]).toEqual([
      7, 7, 6, 9,
    ]);
  });
});

describe("notes by case number", () => {
  const caso = (cedula: string, posicion: number) => String(claims(cedula)[posicion]?.caso);

  it("keeps the hostile note of the second claim verbatim", () => {
    const detalles = notes(caso("1710034065", 1)).map((n) => n.detalle_siniestro);
    expect(detalles).toContain(
      '<p>Nota importada del sistema anterior</p><script>window.__notaHostil = "script"</script>' +
        '<img src="x" onerror="window.__notaHostil = \'img\'">',
    );
  });

  it("answers the notes newest first", () => {
    const fechas = notes(caso("1710034065", 1)).map((n) => n.fecha_seguimiento);
    expect(fechas).toEqual([...fechas].sort().reverse());
  });

  it.each([["12"], ["40100abc"], [""], ["-40100"]])("answers no notes for the case %j", (texto) => {
    expect(notes(texto)).toEqual([]);
  });
});

describe("saving a note", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("answers the note, escaped, with the user's name and Ecuador's time, and puts it first in the claim's notes", () => {
    vi.useFakeTimers({ toFake: ["Date"], now: Date.parse("2031-01-01T04:30:00Z") });
    const numero = String(claims("1713175071")[10]?.caso);
    const antes = notes(numero).length;
    const respuesta = save({ numero_siniestro: numero, cedula_usuario: "1713175071", comentarios: "Llamé <b>hoy</b> & ok" });
    expect(respuesta.success).toBe(1);
    expect(respuesta.siniestros[0]).toMatchObject({
      numero_siniestro: Number(numero),
      usuario: "CARLOS ANDRÉS MORA VILLACÍS",
      detalle_siniestro: "Llamé &lt;b&gt;hoy&lt;/b&gt; &amp; ok",
    });
    expect(respuesta.siniestros[0]?.fecha_seguimiento).toBe("2030-12-31 23:30:00");
    const despues = notes(numero);
    expect(despues).toHaveLength(antes + 1);
    expect(despues[0]).toEqual(respuesta.siniestros[0]);
  });

  it.each([
    ["an unknown case", { numero_siniestro: "12", cedula_usuario: "1710034065", comentarios: "x" }],
    ["an unknown user", { numero_siniestro: "40100", cedula_usuario: "1759012345", comentarios: "x" }],
    ["the blocked user", { numero_siniestro: "40100", cedula_usuario: "1104680135", comentarios: "x" }],
    ["an empty comment", { numero_siniestro: "40100", cedula_usuario: "1710034065", comentarios: "" }],
  ])("refuses %s with no note", (_caso, datos) => {
    expect(save(datos)).toEqual({ success: 0, siniestros: [] });
  });
});
