// The fault matrix's driver of the light-vehicle intake: the lookup by identity card and plate.
import { CotLivIngresoDatosControllerX } from "./cot_liv_ingreso_datos_controller";
import { paginaTope, sinAviso, sinSpinner, type Conductor } from "../../../pruebas/matriz_llamadas";

const consultarDatos: Conductor = {
  llamada: "CotLivIngresoDatosControllerX.consultarDatos",
  endpoint: "cedulaPlaca",
  forma: "A",
  conSesion: true,
  antes: [],
  despues: [],
  respuesta: {
    response: {
      asegurado: { AS_primerNombre: "JOSÉ", AS_primerApellido: "NÚÑEZ" },
      solicitante: { SO_primerNombre: "JOSÉ", SO_primerApellido: "NÚÑEZ" },
      vehiculo: { marca: "KIA", modeloCorto: "RIO" },
    },
  },
  tiposErroneos: { response: { asegurado: "JOSÉ NÚÑEZ", solicitante: 3, vehiculo: ["KIA"] } },
  exito: "/CotLivConfirmacionDatos: NÚÑEZ",
  trasFalla: "/CotLivIngresoDatos",
  tecleado: ["1704189230", "0991234567", "jose.nunez@correo.ec", "PBC1234"],
  async preparar(ctx) {
    ctx.entorno.navegacion.push("/CotLivIngresoDatos");
    const c = new CotLivIngresoDatosControllerX(ctx.entorno);
    c.AS_cambiarCedula("1704189230");
    c.AS_cambiarTelefono("0991234567");
    c.AS_cambiarCorreo("jose.nunez@correo.ec");
    c.cambiarPlaca("PBC1234");
    return {
      llamar: () => c.consultarDatos(),
      entradas: () => [c.AS_valorCedula, c.AS_valorTelefono, c.AS_valorCorreo, c.valorPlaca],
      resultado: () => {
        const tope = paginaTope(ctx.p);
        if (tope !== "/CotLivConfirmacionDatos") return tope;
        const registro = ctx.p.argumentoTope as { response: { asegurado: { AS_primerApellido: string } } };
        return `${tope}: ${registro.response.asegurado.AS_primerApellido}`;
      },
      aviso: sinAviso,
      cargando: sinSpinner,
    };
  },
};

export const CONDUCTORES_INGRESO: readonly Conductor[] = [consultarDatos];
