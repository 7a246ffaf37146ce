import { existsSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  ADICIONALES_LIVIANOS,
  ADICIONALES_PESADOS,
  PRODUCTOS_LIVIANOS,
  PRODUCTOS_PESADOS,
  PRODUCTOS_TAXIS,
} from "../datos/aseguradoras.js";
import { iniciar, type ServidorDemo } from "../servidor.js";

const LOGOS = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../../public/images/logos_aseguradoras");
let servidor: ServidorDemo & { url: string };

beforeEach(async () => {
  servidor = await iniciar(0, { registrar: () => undefined });
});
afterEach(() => servidor.cerrar());

type Oferta = Record<string, string>;

async function pedir(ruta: string, campos: Record<string, string>): Promise<Record<string, unknown>> {
  const res = await fetch(`${servidor.url}/api${ruta}`, { method: "POST", body: new URLSearchParams(campos) });
  return (await res.json()) as Record<string, unknown>;
}

const ofertas = async (ruta: string, campos: Record<string, string>) =>
  ((await pedir(ruta, campos)).aseguradoras ?? []) as Oferta[];

const vehiculo = (anio: string) => ({ aniovehiculo: anio, suma_total: "20000.0", valorCasco: "20000", valorExtras: "" });

describe("the demo insurers", () => {
  const todos = [
    ...PRODUCTOS_LIVIANOS,
    ...PRODUCTOS_PESADOS,
    ...PRODUCTOS_TAXIS,
    ...[...ADICIONALES_LIVIANOS, ...ADICIONALES_PESADOS].flatMap((a) => a.productos),
  ];

  it.each(todos.filter((p) => !p.propio).map((p) => [p.nombre_corto]))("%s has a logo file", (nombre) => {
    expect(existsSync(path.join(LOGOS, `${nombre.toLowerCase().replace(/\s/g, "")}.png`))).toBe(true);
  });

  it("include the broker's three own products for light vehicles", () => {
    expect(PRODUCTOS_LIVIANOS.filter((p) => p.propio).map((p) => p.coberturas).sort()).toEqual([
      "(Producto Bronce)", "(Producto Oro)", "(Producto Plata)",
    ]);
  });
});

describe("initial quotes", () => {
  it.each([
    ["2020", "20000", 10], ["2014", "20000", 6], ["2012", "20000", 5], ["2008", "20000", 2], ["2007", "20000", 1],
    ["2006", "20000", 0], ["2020", "100000", 10], ["2020", "100000.01", 0],
  ])("a light vehicle of %s worth %s gets %i offers and a fresh operation number", async (anio, valorCasco, n) => {
    const primera = await pedir("/cotizacion_inicial_app_5.php", { ...vehiculo(anio), valorCasco });
    const segunda = await pedir("/cotizacion_inicial_app_5.php", { ...vehiculo(anio), valorCasco });
    expect(primera.aseguradoras).toHaveLength(n);
    const operacion = (r: Record<string, unknown>) => (r.datosAdicionales as { operacion: number }).operacion;
    expect(operacion(segunda)).toBe(operacion(primera) + 1);
  });

  it.each([
    ["/cotizacion_inicial_app_pesados.php", "2018", 6], ["/cotizacion_inicial_app_pesados.php", "2008", 2],
    ["/cotizacion_inicial_app_pesados.php", "2003", 1], ["/cotizacion_inicial_app_taxis.php", "2019", 2],
    ["/cotizacion_inicial_app_taxis.php", "2013", 1], ["/cotizacion_inicial_app_taxis.php", "2005", 0],
  ])("%s for a vehicle of %s gives %i offers", async (ruta, anio, n) => {
    expect(await ofertas(ruta, vehiculo(anio))).toHaveLength(n);
  });

  it("answers the 25 offer fields as texts, the premium computed from the sum insured", async () => {
    const [barata, cara] = await Promise.all(
      ["10000", "40000"].map(async (valor) => (await ofertas("/cotizacion_inicial_app_pesados.php", { ...vehiculo("2020"), valorCasco: valor }))[0]),
    );
    expect(Object.keys(barata)).toHaveLength(25);
    expect(Object.values(barata).every((x) => typeof x === "string")).toBe(true);
    expect(Number(cara.primaTotal)).toBeGreaterThan(3.5 * Number(barata.primaTotal));
  });

  it("charges more for a heavier vehicle", async () => {
    const prima = async (tonelaje: string) =>
      Number((await ofertas("/cotizacion_inicial_app_pesados.php", { ...vehiculo("2020"), tonelaje }))[0].primaTotal);
    expect(await prima("MAYOR A 12 TONELADAS")).toBeGreaterThan(await prima("MENOR A 3.5 TONELADAS"));
  });
});

describe("additional insurers", () => {
  it("lists different age limits and plate requirements for light vehicles, and the heavy list only for 20", async () => {
    const livianos = (await pedir("/aseguradorasAdicionales_2.php", {})).aseguradorasAdicionales as Oferta[];
    expect(new Set(livianos.map((a) => a.edad)).size).toBeGreaterThan(2);
    expect(new Set(livianos.map((a) => a.placa))).toEqual(new Set(["SI", "NO"]));
    expect(Object.keys(livianos[0])).toEqual(["idaseguradora", "name_para_spinner", "edad", "placa", "nombre_aseguradora", "cod_producto"]);
    expect((await pedir("/aseguradorasAdicionales.php", { parametro2: "20" })).aseguradorasAdicionales).toHaveLength(4);
    expect((await pedir("/aseguradorasAdicionales.php", {})).aseguradorasAdicionales).toEqual([]);
  });

  it.each([
    ["CHB-LIV-02", "11", 2], ["SUR-LIV-01", "11", 1], ["SUR-PES-01", "20", 1], ["SUR-PES-01", "11", 0], ["NADA", "11", 0],
  ])("product %s with risk type %s answers %i offers", async (cod_producto, parametro, n) => {
    expect(await ofertas("/cotizacion_adicional_app_5.php", { ...vehiculo("2020"), cod_producto, parametro })).toHaveLength(n);
  });
});

describe("a heavy vehicle's additional offer", () => {
  it.each(["MENOR A 3.5 TONELADAS", "HASTA 12 TONELADAS", "MAYOR A 12 TONELADAS"])(
    "with %s is priced as the same insurer's initial offer",
    async (tonelaje) => {
      const camion = { ...vehiculo("2020"), tonelaje };
      const [inicial] = await ofertas("/cotizacion_inicial_app_pesados.php", camion);
      const [adicional] = await ofertas("/cotizacion_adicional_app_5.php", { ...camion, cod_producto: "EQU-PES-02", parametro: "20" });
      expect([adicional.name, adicional.primaTotal]).toEqual([inicial.name, inicial.primaTotal]);
    },
  );

  it("without the tonnage it would be priced as the lightest truck", async () => {
    const pedido = { ...vehiculo("2020"), cod_producto: "SUR-PES-01", parametro: "20" };
    const [sin] = await ofertas("/cotizacion_adicional_app_5.php", pedido);
    const [con] = await ofertas("/cotizacion_adicional_app_5.php", { ...pedido, tonelaje: "MAYOR A 12 TONELADAS" });
    expect(Number(con.primaTotal)).toBeGreaterThan(Number(sin.primaTotal));
  });
});
