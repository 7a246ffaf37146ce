// The insurers the demo quotes with: their products for light vehicles, heavy vehicles and taxis, the broker's
// own three products, and the insurers that can be asked one by one. Every insurer accepts vehicles up to an age
// of its own (model years counted back from ANIO_REFERENCIA), so the number of offers depends on the year.

import { decimal, sumar, textoDecimal } from "../decimal.js";

/** The model year the demo counts vehicle ages from (kept fixed so that the demo answers the same every year). */
export const ANIO_REFERENCIA = 2026;

export interface ProductoDemo {
  idaseguradora: string;
  /** Display name; also what the "Más Aseguradoras" menu compares with. */
  name: string;
  /** Lower-cased without blanks it names the logo file in public/images/logos_aseguradoras/. */
  nombre_corto: string;
  coberturas: string;
  cobertura: string;
  /** Yearly rate on the sum insured, and on the extras (each a number whose shortest decimal text is the rate). */
  tasa: number;
  tasaExtras: number;
  /** Oldest vehicle accepted, in years, and the highest vehicle value (without extras). */
  antiguedadMaxima: number;
  valorMaximo: number;
  responsabilidadcivil: string;
  muerte: string;
  gastosmedicos: string;
  /** Substitute car (light), tracking device (heavy) or clauses (taxis). */
  autosustitutopp: string;
  beneficiosadicionales1: string;
  clausulasadicionales: string;
  ventaja: string;
  /** Partial-loss deductible: percentage of the loss and minimum as a share of the sum insured. */
  deduciblePorcentaje: number;
  deducibleMinimoPorcentaje: number;
  modopago1: string;
  /** The broker's own products show a monthly price. */
  propio?: boolean;
}

type Base = Pick<ProductoDemo, "idaseguradora" | "name" | "nombre_corto">;
type Comunes = "responsabilidadcivil" | "muerte" | "gastosmedicos" | "modopago1" | "beneficiosadicionales1" | "clausulasadicionales";
type Detalle = Omit<ProductoDemo, keyof Base | Comunes | "valorMaximo"> & Partial<ProductoDemo>;

/** Light-vehicle products do not cover vehicles worth more than this; heavier values need a special study. */
export const VALOR_MAXIMO_LIVIANOS = 100_000;

const PAGO_COMUN =
  "Tarjeta de crédito: hasta 12 cuotas sin intereses. Débito bancario: hasta 10 cuotas. Contado: 5% de descuento.";
const BENEFICIOS_COMUNES =
  "Asistencia vehicular 24/7, grúa hasta 300 km, auxilio mecánico, cerrajería, envío de combustible y chofer seguro.";
const CLAUSULAS_COMUNES =
  "Amparo patrimonial, extensión de cobertura a Colombia y Perú, gastos de movilización, airbag y rotura de vidrios sin deducible.";

function producto(base: Base, detalle: Detalle): ProductoDemo {
  return {
    ...base,
    responsabilidadcivil: "30000",
    muerte: "5000",
    gastosmedicos: "3000",
    modopago1: PAGO_COMUN,
    beneficiosadicionales1: BENEFICIOS_COMUNES,
    clausulasadicionales: CLAUSULAS_COMUNES,
    valorMaximo: 120_000,
    ...detalle,
  };
}

const EQUINOCCIAL: Base = { idaseguradora: "3", name: "Seguros Equinoccial", nombre_corto: "Seguros Equinoccial" };
const ZURICH: Base = { idaseguradora: "6", name: "Seguros Zurich", nombre_corto: "Zurich Seguros" };
const LIBERTY: Base = { idaseguradora: "5", name: "Liberty Seguros", nombre_corto: "Liberty Seguros" };
const MAPFRE: Base = { idaseguradora: "9", name: "Seguros Mapfre", nombre_corto: "Seguros Mapfre" };
const GENERALI: Base = { idaseguradora: "7", name: "Seguros Generali", nombre_corto: "Seguros Generali" };
const SWEADEN: Base = { idaseguradora: "8", name: "Seguros Sweaden", nombre_corto: "Seguros Sweaden" };
const LATINA: Base = { idaseguradora: "4", name: "Latina Seguros", nombre_corto: "Latina Seguros" };
const AIG: Base = { idaseguradora: "11", name: "Seguros AIG Metropolitana", nombre_corto: "Seguros AIG Metropolitana" };
const HISPANA: Base = { idaseguradora: "18", name: "Hispana de Seguros", nombre_corto: "Hispana de Seguros" };
const UNIDOS: Base = { idaseguradora: "13", name: "Seguros Unidos", nombre_corto: "Seguros Unidos" };
const DEL_SUR: Base = { idaseguradora: "2", name: "Aseguradora del Sur", nombre_corto: "Aseguradora del Sur" };
const CHUBB: Base = { idaseguradora: "10", name: "Chubb Seguros", nombre_corto: "Chubb Seguros" };
const ALIANZA: Base = { idaseguradora: "17", name: "Seguros Alianza", nombre_corto: "Seguros Alianza" };
const VAZ: Base = { idaseguradora: "16", name: "Vaz Seguros", nombre_corto: "Vaz Seguros" };

const AUTO_SUSTITUTO = "Auto sustituto por 10 días en pérdida parcial y 15 días en pérdida total.";
const TODO_RIESGO = "Todo riesgo: pérdida parcial y total por choque y robo";

function liviano(base: Base, tasa: number, antiguedadMaxima: number, ventaja: string, extra: Partial<ProductoDemo> = {}): ProductoDemo {
  return producto(base, {
    coberturas: "Plan Auto Total",
    cobertura: TODO_RIESGO,
    tasa,
    tasaExtras: Number(textoDecimal(sumar(decimal(tasa), decimal("0.005")))),
    antiguedadMaxima,
    autosustitutopp: AUTO_SUSTITUTO,
    ventaja,
    deduciblePorcentaje: 10,
    deducibleMinimoPorcentaje: 1,
    valorMaximo: VALOR_MAXIMO_LIVIANOS,
    ...extra,
  });
}

const OSTREL: Base = { idaseguradora: "1", name: "Ostrel", nombre_corto: "Brisanto" };

function propio(coberturas: string, tasa: number, ventaja: string): ProductoDemo {
  return liviano({ ...OSTREL, name: `Ostrel ${coberturas.replace(/[()]/g, "").replace("Producto ", "")}` }, tasa, 10, ventaja, {
    coberturas,
    cobertura: "Producto exclusivo Brisanto con respaldo de Seguros Equinoccial",
    propio: true,
  });
}

/** Light vehicles: 10 offers up to 10 years old, 6 at 11-12, 5 at 13-15, 2 at 16-18, 1 at 19, none older or above $100.000. */
export const PRODUCTOS_LIVIANOS: readonly ProductoDemo[] = [
  liviano(EQUINOCCIAL, 0.0345, 15, "Taller de concesionario hasta el tercer año"),
  liviano(ZURICH, 0.0362, 15, "Reposición a 0 km el primer año"),
  liviano(LIBERTY, 0.0331, 12, "Deducible cero en el primer siniestro parcial", { coberturas: "Liberty Auto Plus" }),
  liviano(MAPFRE, 0.0389, 15, "Vehículo de reemplazo incluido", { coberturas: "Mapfre Auto Premium" }),
  liviano(GENERALI, 0.0315, 10, "La tasa más baja del mercado para vehículos nuevos"),
  liviano(SWEADEN, 0.0418, 18, "Acepta vehículos de hasta 18 años"),
  liviano(LATINA, 0.0455, 19, "Asegura vehículos de hasta 19 años", { autosustitutopp: "No incluye auto sustituto." }),
  propio("(Producto Oro)", 0.0399, "Todo incluido: auto sustituto, mantenimiento y asistencia premium"),
  propio("(Producto Plata)", 0.0359, "El equilibrio entre cobertura y precio"),
  propio("(Producto Bronce)", 0.0319, "La protección esencial al mejor precio"),
];

const DISPOSITIVO = "Dispositivo de rastreo satelital obligatorio para vehículos de más de $40.000.";

function pesado(base: Base, tasa: number, antiguedadMaxima: number, ventaja: string): ProductoDemo {
  return producto(base, {
    coberturas: "Plan Pesados",
    cobertura: "Todo riesgo para camiones, tráileres y volquetas",
    tasa,
    tasaExtras: tasa,
    antiguedadMaxima,
    autosustitutopp: DISPOSITIVO,
    ventaja,
    deduciblePorcentaje: 15,
    deducibleMinimoPorcentaje: 2,
    responsabilidadcivil: "50000",
  });
}

/** Heavy vehicles: 6 offers up to 15 years, 2 up to 20, 1 up to 25, none older. */
export const PRODUCTOS_PESADOS: readonly ProductoDemo[] = [
  pesado(EQUINOCCIAL, 0.0395, 15, "Cobertura de carga hasta $10.000"),
  pesado(ZURICH, 0.0412, 15, "Asistencia en carretera para vehículos pesados"),
  pesado(MAPFRE, 0.0438, 15, "Grúa para pesados sin límite de kilómetros"),
  pesado(AIG, 0.0377, 15, "Responsabilidad civil extendida"),
  pesado(GENERALI, 0.0465, 20, "Acepta flotas de hasta 20 años"),
  pesado(HISPANA, 0.0512, 25, "Asegura pesados de hasta 25 años"),
];

const CLAUSULAS_TAXI = "Cláusula de lucro cesante: $30 diarios hasta 15 días; cláusula de conductor autorizado.";

function taxi(base: Base, tasa: number, antiguedadMaxima: number, ventaja: string): ProductoDemo {
  return producto(base, {
    coberturas: "Plan Taxi Seguro",
    cobertura: "Todo riesgo para taxis y camionetas de alquiler",
    tasa,
    tasaExtras: tasa,
    antiguedadMaxima,
    autosustitutopp: CLAUSULAS_TAXI,
    ventaja,
    deduciblePorcentaje: 12,
    deducibleMinimoPorcentaje: 1.5,
  });
}

/** Taxis: 2 offers up to 10 years, 1 up to 15, none older. */
export const PRODUCTOS_TAXIS: readonly ProductoDemo[] = [
  taxi(EQUINOCCIAL, 0.0495, 10, "Lucro cesante incluido"),
  taxi(UNIDOS, 0.0535, 15, "Acepta taxis de hasta 15 años"),
];

export interface AdicionalDemo {
  idaseguradora: string;
  name_para_spinner: string;
  edad: string;
  placa: string;
  nombre_aseguradora: string;
  cod_producto: string;
  /** What the additional-offer endpoint answers for it (more than one: the client keeps the first). */
  productos: readonly ProductoDemo[];
}

function adicional(base: Base, edad: string, placa: string, cod: string, productos: readonly ProductoDemo[]): AdicionalDemo {
  return {
    idaseguradora: base.idaseguradora,
    name_para_spinner: base.name,
    edad,
    placa,
    nombre_aseguradora: base.nombre_corto.toUpperCase(),
    cod_producto: cod,
    productos,
  };
}

/** Light vehicles: different age limits and plate requirements; Chubb answers two products. */
export const ADICIONALES_LIVIANOS: readonly AdicionalDemo[] = [
  adicional(DEL_SUR, "70", "NO", "SUR-LIV-01", [liviano(DEL_SUR, 0.0372, 20, "Atención de siniestros en 48 horas")]),
  adicional(CHUBB, "75", "SI", "CHB-LIV-02", [
    liviano(CHUBB, 0.0429, 15, "Cobertura internacional en toda Sudamérica", { coberturas: "Chubb Auto Plus" }),
    liviano(CHUBB, 0.0351, 15, "Plan básico de Chubb", { coberturas: "Chubb Auto Básico" }),
  ]),
  adicional(ALIANZA, "65", "SI", "ALI-LIV-01", [liviano(ALIANZA, 0.0384, 15, "Descuento por buen conductor")]),
  adicional(VAZ, "45", "NO", "VAZ-LIV-01", [liviano(VAZ, 0.0401, 15, "Peritaje a domicilio")]),
  adicional(UNIDOS, "80", "NO", "UNI-LIV-01", [liviano(UNIDOS, 0.0366, 20, "Sin límite de edad hasta 80 años")]),
];

/**
 * Heavy vehicles; Seguros Equinoccial is also among the initial offers (the app refuses it while on screen) and,
 * asked from the menu, answers the same product as there, so that both are priced alike.
 */
export const ADICIONALES_PESADOS: readonly AdicionalDemo[] = [
  adicional(SWEADEN, "99", "NO", "SWE-PES-01", [pesado(SWEADEN, 0.0456, 20, "Pesados con rastreo incluido")]),
  adicional(DEL_SUR, "99", "NO", "SUR-PES-01", [pesado(DEL_SUR, 0.0421, 20, "Cobertura de carga y remolque")]),
  adicional(EQUINOCCIAL, "99", "NO", "EQU-PES-02", [PRODUCTOS_PESADOS[0]]),
  adicional(ALIANZA, "99", "SI", "ALI-PES-01", [pesado(ALIANZA, 0.0443, 15, "Asistencia legal en carretera")]),
];
