// The fault matrix's drivers of the quote e-mail: the comparison of light and of heavy vehicles, and one offer.
import { ScreenArguments } from "../argumentos_cotizador";
import { EnvioCorreoControllerX } from "./envio_correo_controller";
import { ofertaNumerada, REGISTRO_LIVIANOS, registroPesados } from "./fixturas_prueba";
import { paginaTope, sinAviso, sinSpinner, type Conductor, type NombreEndpoint } from "../../../pruebas/matriz_llamadas";

const ENVIADO = { aseguradoras: "correo_enviado" };

interface Envio {
  llamada: string;
  endpoint: NombreEndpoint;
  argumento: () => ScreenArguments;
}

function conductorEnvio({ llamada, endpoint, argumento }: Envio): Conductor {
  return {
    llamada,
    endpoint,
    forma: "C",
    conSesion: true,
    antes: [],
    despues: [],
    respuesta: ENVIADO,
    tiposErroneos: { aseguradoras: ["correo_enviado"] },
    exito: "/CorreoExito",
    trasFalla: "/EnvioCorreo",
    tecleado: ["cliente.nuevo@correo.ec", "Cotización de su vehículo", "Estimado José:\nAdjunto la propuesta."],
    async preparar(ctx) {
      const arg = argumento();
      ctx.entorno.navegacion.push("/EnvioCorreo", arg);
      const c = new EnvioCorreoControllerX(ctx.entorno, arg);
      c.cambiarPara("cliente.nuevo@correo.ec");
      c.cambiarAsunto("Cotización de su vehículo");
      c.cambiarMensaje("Estimado José:\nAdjunto la propuesta.");
      return {
        llamar: () => c.enviarCorreo(),
        entradas: () => [c.valorPara, c.valorAsunto, c.valorMensaje],
        resultado: () => paginaTope(ctx.p),
        aviso: sinAviso,
        cargando: sinSpinner,
      };
    },
  };
}

const ofertasEnvio = (n: number) => ({ aseguradoras: Array.from({ length: n }, (_, i) => ofertaNumerada(`Aseguradora ${i + 1}`, i + 1)) });

export const CONDUCTORES_CORREO: readonly Conductor[] = [
  conductorEnvio({
    llamada: "EnvioCorreoControllerX.enviarCorreoComparativo",
    endpoint: "correoComparativo",
    argumento: () => new ScreenArguments(ofertasEnvio(3), REGISTRO_LIVIANOS, "COMPARATIVA"),
  }),
  conductorEnvio({
    llamada: "EnvioCorreoControllerX.enviarCorreoComparativoPesados",
    endpoint: "correoComparativo",
    argumento: () => new ScreenArguments(ofertasEnvio(2), registroPesados("CAMION, TRAILER O VOLQUETA"), "COMPARATIVA"),
  }),
  conductorEnvio({
    llamada: "EnvioCorreoControllerX.enviarCorreoIndividual",
    endpoint: "correoIndividual",
    argumento: () => new ScreenArguments(ofertasEnvio(1), REGISTRO_LIVIANOS, "INDIVIDUAL"),
  }),
];
