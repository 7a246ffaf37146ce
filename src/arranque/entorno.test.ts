// The app's wiring over a platform of fakes: what it builds from the adapters, shared where the app shares it.
import { describe, expect, it } from "vitest";
import { armarEntorno, type Plataforma } from "./entorno";
import { crearCompartir } from "../plataforma/compartir";
import { crearLanzador } from "../plataforma/lanzador";
import { crearLogger } from "../plataforma/log";
import { NotificacionesEnMemoria } from "../plataforma/notificaciones";
import { PreferenciasEnMemoria } from "../plataforma/preferencias";
import { PrimerPlanoFalso } from "../plataforma/primer_plano";
import { sinExclusion } from "../plataforma/exclusion";
import { EventosRedFalsos } from "../plataforma/red";
import { relojFijo } from "../plataforma/reloj";
import { leerConfiguracion } from "../servidor/configuracion";
import { anioDePrueba } from "../pruebas/calendario";

const pantallaVacia = () => null;

function plataforma(cambios: Partial<Plataforma> = {}): Plataforma {
  const log = crearLogger(() => undefined);
  return {
    configuracion: leerConfiguracion({}, "http://servidor.prueba"),
    rutas: {
      generar: (nombre) => ({ nombre, pantalla: pantallaVacia, argumento: undefined, transicion: "deslizar" }),
      login: () => ({ nombre: "login", pantalla: pantallaVacia, argumento: undefined, transicion: "predeterminada" }),
      principal: () => ({ nombre: "/", pantalla: pantallaVacia, argumento: undefined, transicion: "predeterminada" }),
    },
    preferencias: new PreferenciasEnMemoria(),
    conectividad: { hayInternet: async () => true },
    eventosRed: new EventosRedFalsos(),
    notificaciones: new NotificacionesEnMemoria(),
    primerPlano: new PrimerPlanoFalso(),
    infoApp: { dispositivo: () => "WEB", numeroBuild: async () => "99" },
    lanzador: crearLanzador(log, { puedeAbrir: async () => true, abrirEnApp: async () => true, abrirEnNavegador: async () => true }),
    compartir: (avisos) => crearCompartir(avisos, log, { puedeCompartir: () => false, compartir: async () => undefined, copiar: async () => undefined }),
    reloj: relojFijo(anioDePrueba(), 3, 14),
    log,
    exclusion: () => sinExclusion,
    ...cambios,
  };
}

describe("armarEntorno", () => {
  it("asks for the pending notes' two one-tab-at-a-time sections and the agenda's by the names every tab of the app uses", () => {
    const pedidas: string[] = [];
    armarEntorno(plataforma({ exclusion: (nombre) => (pedidas.push(nombre), sinExclusion) }));
    expect(pedidas).toEqual(["seguimientosPendientes.envio", "seguimientosPendientes.almacen", "recordatorios.almacen"]);
  });

  it("gives the share sheet the notices the app draws: a text copied for want of a sheet says so there", async () => {
    const entorno = armarEntorno(plataforma());
    await expect(entorno.compartir.compartirTexto("Cotización de Seguros Cóndor")).resolves.toBe("copiado");
    expect(entorno.avisos.texto).toBe("Texto copiado al portapapeles: pégalo donde quieras compartirlo.");
  });
});
