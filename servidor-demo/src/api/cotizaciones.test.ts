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
import { Campos } from "../campos.js";
import { iniciar, type ServidorDemo } from "../servidor.js";
import { leerVehiculo, oferta } from "./cotizaciones.js";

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

describe("premiums in exact decimals", () => {
  const TONELAJES: readonly (readonly [string, bigint])[] = [
    ["MENOR A 3.5 TONELADAS", 100n], ["HASTA 7 TONELADAS", 110n], ["HASTA 12 TONELADAS", 120n], ["MAYOR A 12 TONELADAS", 135n],
  ];
  /**
   * Vehicle values from $5.000 to $120.000 in steps of $500, and extras of none, a whole amount and one with
   * cents: with the ten heavy products and four weights, 27.720 premiums.
   */
  const VALORES = Array.from({ length: 231 }, (_, i) => 5000 + 500 * i);
  const EXTRAS = ["", "1500", "1250.55"];
  const pesados = [...PRODUCTOS_PESADOS, ...ADICIONALES_PESADOS.flatMap((a) => a.productos)];

  const diezMilesimas = (tasa: number) => BigInt(Math.round(tasa * 10_000));
  const centavos = (texto: string) => BigInt(Math.round(Number(texto === "" ? "0" : texto) * 100));

  /**
   * The premium in cents, worked out here on integers: value and extras in cents, rates in ten-thousandths, the
   * weight factor in hundredths, the levies as 104 hundredths, plus the $0.45 fee; a half cent goes up.
   */
  function primaEsperada(tasa: number, tasaExtras: number, valor: number, extras: string, factor: bigint): string {
    const neta = centavos(String(valor)) * diezMilesimas(tasa) + centavos(extras) * diezMilesimas(tasaExtras);
    const total = neta * factor * 104n + 4_500_000_000n;
    const enCentavos = (total + 50_000_000n) / 100_000_000n;
    return `${enCentavos / 100n}.${String(enCentavos % 100n).padStart(2, "0")}`;
  }

  it("every heavy premium of the demo is the decimal half-up result, to the cent", () => {
    const distintas: string[] = [];
    let cuantas = 0;
    for (const producto of pesados) {
      for (const [tonelaje, factor] of TONELAJES) {
        for (const valor of VALORES) {
          for (const extras of EXTRAS) {
            const v = leerVehiculo(new Campos([["valorCasco", String(valor)], ["valorExtras", extras], ["tonelaje", tonelaje]]));
            const prima = oferta(producto, v, "PES-1").primaTotal;
            const esperada = primaEsperada(producto.tasa, producto.tasaExtras, valor, extras, factor);
            cuantas += 1;
            if (prima !== esperada) distintas.push(`${producto.name} ${tonelaje} ${valor} + ${extras}: ${prima} ≠ ${esperada}`);
          }
        }
      }
    }
    expect(cuantas).toBe(27_720);
    expect(distintas).toEqual([]);
  });

  it.each([
    ["Seguros Zurich", "MAYOR A 12 TONELADAS", "20000", "", "1157.35"],
    ["Hispana de Seguros", "HASTA 7 TONELADAS", "40000", "1250.55", "2416.61"],
  ])("%s, %s, $%s with extras %j: $%s", async (nombre, tonelaje, valorCasco, valorExtras, prima) => {
    const respuesta = await ofertas("/cotizacion_inicial_app_pesados.php", { ...vehiculo("2020"), valorCasco, valorExtras, tonelaje });
    expect(respuesta.find((o) => o.name === nombre)?.primaTotal).toBe(prima);
  });

  it.each([
    ["/cotizacion_inicial_app_5.php", {}],
    ["/cotizacion_inicial_app_pesados.php", { tonelaje: "HASTA 12 TONELADAS" }],
    ["/cotizacion_inicial_app_taxis.php", {}],
  ])("%s writes rates with at most four decimals and amounts with exactly two", async (ruta, extra) => {
    const respuesta = await ofertas(ruta, { ...vehiculo("2020"), valorCasco: "23456.78", valorExtras: "1234.5", ...extra });
    expect(respuesta.length).toBeGreaterThan(0);
    const mal = respuesta.flatMap((o) => [
      ...[o.detail, o.tasaextras].filter((tasa) => !/^0\.[0-9]{1,4}$/.test(tasa)),
      ...[o.primaTotal, o.dpp_absoluto].filter((monto) => !/^[0-9]+\.[0-9]{2}$/.test(monto)),
    ]);
    expect(mal).toEqual([]);
  });

  it("sends the extras rate of a light product as its rate plus 0.005, exactly", async () => {
    const respuesta = await ofertas("/cotizacion_inicial_app_5.php", vehiculo("2020"));
    const mapfre = respuesta.find((o) => o.name === "Seguros Mapfre");
    expect([mapfre?.detail, mapfre?.tasaextras]).toEqual(["0.0389", "0.0439"]);
  });
});
