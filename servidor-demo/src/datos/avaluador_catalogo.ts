// The demo appraiser's catalogue: for each vehicle type, brands with their models, the years each model was
// sold in, and the price of the model when new (US dollars, in the newest year of the catalogue).

export type TipoAvaluo = "LIVIANO" | "PESADO" | "MOTO" | "MAQUINARIA";

export interface ModeloAvaluo {
  nombre: string;
  /** First and last year of manufacture. */
  desde: number;
  hasta: number;
  /** The price of a new one in the newest year of the catalogue. */
  precioNuevo: number;
}

export interface MarcaAvaluo {
  nombre: string;
  modelos: readonly ModeloAvaluo[];
}

const m = (nombre: string, desde: number, hasta: number, precioNuevo: number): ModeloAvaluo => ({
  nombre,
  desde,
  hasta,
  precioNuevo,
});

export const CATALOGO_AVALUADOR: Readonly<Record<TipoAvaluo, readonly MarcaAvaluo[]>> = {
  LIVIANO: [
    { nombre: "CHEVROLET", modelos: [m("AVEO", 2012, 2021, 15990), m("D-MAX", 2015, 2026, 34990), m("ONIX", 2020, 2026, 19490), m("SAIL", 2012, 2022, 14990), m("TRACKER", 2020, 2026, 26990)] },
    { nombre: "FORD", modelos: [m("ESCAPE", 2016, 2024, 36990), m("EXPLORER", 2016, 2026, 58990), m("RANGER", 2014, 2026, 39990)] },
    { nombre: "HYUNDAI", modelos: [m("ACCENT", 2014, 2026, 18990), m("CRETA", 2018, 2026, 24990), m("TUCSON", 2016, 2026, 33990)] },
    { nombre: "KIA", modelos: [m("PICANTO", 2014, 2026, 14490), m("RIO", 2015, 2026, 17990), m("SPORTAGE", 2016, 2026, 31990)] },
    { nombre: "MAZDA", modelos: [m("BT-50", 2015, 2026, 33490), m("CX-5", 2017, 2026, 35990), m("MAZDA 3", 2015, 2026, 27990)] },
    { nombre: "NISSAN", modelos: [m("FRONTIER", 2016, 2026, 36490), m("KICKS", 2018, 2026, 24490), m("SENTRA", 2013, 2026, 22990)] },
    { nombre: "SUZUKI", modelos: [m("GRAND VITARA", 2012, 2019, 26990), m("SWIFT", 2014, 2026, 16990), m("VITARA", 2016, 2026, 25990)] },
    { nombre: "TOYOTA", modelos: [m("COROLLA", 2014, 2026, 29990), m("FORTUNER", 2016, 2026, 52990), m("HILUX", 2014, 2026, 42990), m("RAV4", 2016, 2026, 41990)] },
  ],
  PESADO: [
    { nombre: "CHEVROLET", modelos: [m("NHR", 2012, 2026, 34990), m("NPR", 2012, 2026, 46990), m("FVR", 2014, 2026, 89990)] },
    { nombre: "HINO", modelos: [m("DUTRO 300", 2012, 2026, 42990), m("GH 500", 2014, 2026, 84990), m("SERIE 700", 2016, 2026, 139990)] },
    { nombre: "INTERNATIONAL", modelos: [m("4300", 2012, 2022, 95990), m("LT 625", 2018, 2026, 154990)] },
    { nombre: "MERCEDES BENZ", modelos: [m("ACCELO 1016", 2014, 2026, 68990), m("ACTROS 2646", 2016, 2026, 189990)] },
    { nombre: "VOLVO", modelos: [m("FH 460", 2014, 2026, 179990), m("FMX 500", 2016, 2026, 199990)] },
  ],
  MOTO: [
    { nombre: "BAJAJ", modelos: [m("DISCOVER 125", 2014, 2026, 1890), m("PULSAR NS 200", 2015, 2026, 3290)] },
    { nombre: "HONDA", modelos: [m("CB 190R", 2016, 2026, 3490), m("NAVI", 2018, 2026, 1990), m("XR 150L", 2015, 2026, 2890)] },
    { nombre: "SUZUKI", modelos: [m("DR 650", 2012, 2026, 8990), m("GN 125", 2012, 2026, 1790), m("V-STROM 650", 2014, 2026, 11490)] },
    { nombre: "YAMAHA", modelos: [m("FZ 25", 2018, 2026, 4290), m("MT-03", 2017, 2026, 6990), m("XTZ 125", 2013, 2026, 2690)] },
  ],
  MAQUINARIA: [
    { nombre: "CATERPILLAR", modelos: [m("416F RETROEXCAVADORA", 2014, 2026, 119990), m("320 EXCAVADORA", 2016, 2026, 219990), m("D6 TRACTOR", 2014, 2026, 329990)] },
    { nombre: "JOHN DEERE", modelos: [m("310L RETROEXCAVADORA", 2015, 2026, 109990), m("5075E TRACTOR AGRICOLA", 2014, 2026, 54990)] },
    { nombre: "KOMATSU", modelos: [m("PC200 EXCAVADORA", 2014, 2026, 199990), m("WA320 CARGADORA", 2015, 2026, 179990)] },
    { nombre: "NEW HOLLAND", modelos: [m("B95B RETROEXCAVADORA", 2014, 2024, 98990), m("TT3840 TRACTOR AGRICOLA", 2012, 2026, 38990)] },
  ],
};

export function esTipoAvaluo(tipo: string): tipo is TipoAvaluo {
  return Object.hasOwn(CATALOGO_AVALUADOR, tipo);
}

export function buscarMarcaAvaluo(tipo: string, marca: string): MarcaAvaluo | undefined {
  return esTipoAvaluo(tipo) ? CATALOGO_AVALUADOR[tipo].find((b) => b.nombre === marca) : undefined;
}

export function buscarModeloAvaluo(tipo: string, marca: string, modelo: string): ModeloAvaluo | undefined {
  return buscarMarcaAvaluo(tipo, marca)?.modelos.find((x) => x.nombre === modelo);
}
