// The fault matrix's drivers of the light-vehicle confirmation: the brand list fetched on opening when the plate
// named no vehicle, and the model list of a chosen brand.
import { CotLivConfirmacionDatosControllerX } from "./cot_liv_confirmacion_datos_controller";
import { comoJson, sinAviso, type Conductor } from "../../../pruebas/matriz_llamadas";

/** An intake record whose plate named no vehicle: the confirmation fetches the brand list. */
const INGRESO_SIN_VEHICULO = {
  response: {
    asegurado: { AS_primerNombre: "JOSÉ", AS_primerApellido: "NÚÑEZ", AS_estadoCivil: "CASADO" },
    solicitante: { SO_primerNombre: "JOSÉ", SO_primerApellido: "NÚÑEZ" },
    vehiculo: { marca: "", modeloCorto: "", anio: "", color: "", tipo: "", valorPromedio: "" },
  },
  request: {
    asegurado: { AS_tipoCedula: "CEDULA", AS_cedula: "1704189230", AS_telefono: "0991234567", AS_correo: "jose.nunez@correo.ec", AS_aseguradoEsSolicitante: "SI" },
    solicitante: { SO_tipoCedula: "CEDULA", SO_cedula: "1704189230" },
    vehiculo: { tipoPlaca: "PLACA", placa: "" },
  },
};

const MARCAS = ["CHEVROLET", "CITROËN", "KIA"];

const obtenerMarcas: Conductor = {
  llamada: "CotLivConfirmacionDatosControllerX.obtenerMarcas",
  endpoint: "marcas",
  forma: "B",
  conSesion: true,
  antes: [],
  despues: [],
  respuesta: MARCAS,
  tiposErroneos: ["CHEVROLET", 7, "KIA"],
  exito: "formulario: , CHEVROLET, CITROËN, KIA",
  trasFalla: "formulario: ",
  tecleado: ["1704189230", "0991234567", "jose.nunez@correo.ec"],
  async preparar(ctx) {
    const c = new CotLivConfirmacionDatosControllerX(ctx.entorno, INGRESO_SIN_VEHICULO);
    return {
      llamar: () => c.abrir(),
      entradas: () => [c.asegurado.textoCedula, c.asegurado.textoTelefono, c.asegurado.textoCorreo],
      resultado: () => `${c.cuerpo}: ${c.vehiculo.valorMarcas.join(", ")}`,
      aviso: sinAviso,
      cargando: () => c.cuerpo === "progreso",
    };
  },
};

const cambiarMarca: Conductor = {
  llamada: "CotLivConfirmacionDatosControllerX.cambiarMarca",
  endpoint: "modelos",
  forma: "A",
  conSesion: true,
  antes: [],
  despues: [],
  respuesta: ["PICANTO", "NIRO HÍBRIDO"],
  tiposErroneos: ["PICANTO", 3],
  exito: "CITROËN: , PICANTO, NIRO HÍBRIDO",
  trasFalla: ": ",
  tecleado: ["AZUL", "15000.50", "1200"],
  async preparar(ctx) {
    const c = new CotLivConfirmacionDatosControllerX(ctx.entorno, INGRESO_SIN_VEHICULO);
    ctx.t.responder(comoJson(MARCAS));
    await c.abrir();
    c.vehiculo.cambiarColor("AZUL");
    c.vehiculo.cambiarCasco("15000.50");
    c.vehiculo.cambiarExtras("1200");
    return {
      llamar: () => c.cascada.cambiarMarca("CITROËN"),
      entradas: () => [c.vehiculo.valorColor, c.vehiculo.valorCasco, c.vehiculo.valorExtras],
      resultado: () => `${c.vehiculo.valorMarca}: ${c.vehiculo.valorModelos.join(", ")}`,
      aviso: sinAviso,
      cargando: () => c.cuerpo === "progreso",
    };
  },
};

export const CONDUCTORES_CONFIRMACION: readonly Conductor[] = [obtenerMarcas, cambiarMarca];
