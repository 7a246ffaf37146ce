import { describe, expect, it } from "vitest";
import { MemoriaCotizador } from "./memoria_cotizador";

describe("MemoriaCotizador", () => {
  it("lets only the opening that took the brand fetch last write its connection state", () => {
    const memoria = new MemoriaCotizador();
    const [primera, segunda] = [{}, {}];
    memoria.tomarEstadoInternet(primera);
    memoria.ponerEstadoInternet(primera, "conectandose");
    memoria.tomarEstadoInternet(segunda);
    memoria.ponerEstadoInternet(segunda, "desconectado");
    memoria.ponerEstadoInternet(primera, "conectado");
    expect(memoria.estadoInternet).toBe("desconectado");
  });

  it("writes nothing for an opening that never took the brand fetch", () => {
    const memoria = new MemoriaCotizador();
    memoria.ponerEstadoInternet({}, "conectado");
    expect(memoria.estadoInternet).toBe("");
  });

  it("forgets the operation number when the session ends, and keeps the connection state", () => {
    const memoria = new MemoriaCotizador();
    const apertura = {};
    memoria.cambiarOperacionNumero("90417");
    memoria.tomarEstadoInternet(apertura);
    memoria.ponerEstadoInternet(apertura, "desconectado");
    memoria.terminarSesion();
    expect([memoria.operacionNumero, memoria.estadoInternet]).toEqual(["", "desconectado"]);
  });
});
