// The customer one tap away: "Llamar", "WhatsApp" and "Correo" for the record's mobile and e-mail, each named for
// whom it reaches, each only where the record has a usable value. They open through the one launcher.
import { useEntorno } from "../../arranque/entorno";
import { accionesContacto, type TipoContacto } from "./contacto";
import "./contacto.css";

const ICONOS: Readonly<Record<TipoContacto, string>> = {
  llamar:
    "M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1l-2.3 2.2Z",
  whatsapp:
    "M12 2a10 10 0 0 0-8.6 15.1L2 22l5-1.3A10 10 0 1 0 12 2Zm0 18.2c-1.5 0-3-.4-4.3-1.2l-.3-.2-3 .8.8-2.9-.2-.3A8.2 8.2 0 1 1 12 20.2Zm4.5-6.1c-.2-.1-1.5-.7-1.7-.8-.2-.1-.4-.1-.6.1l-.8 1c-.1.2-.3.2-.5.1a6.7 6.7 0 0 1-3.3-2.9c-.3-.4.2-.4.7-1.3.1-.2 0-.3 0-.4l-.8-1.8c-.2-.5-.4-.4-.6-.4h-.5a1 1 0 0 0-.7.3c-.2.3-.9.9-.9 2.2s1 2.6 1.1 2.7c.1.2 1.9 2.9 4.6 4 1.7.7 2.4.8 3.2.7.5-.1 1.5-.6 1.7-1.2.2-.6.2-1.1.2-1.2-.1-.1-.3-.2-.5-.3Z",
  correo: "M20 4H4a2 2 0 0 0-2 2v12c0 1.1.9 2 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2Zm0 4-8 5-8-5V6l8 5 8-5v2Z",
};

const LEYENDAS: Readonly<Record<TipoContacto, string>> = { llamar: "Llamar", whatsapp: "WhatsApp", correo: "Correo" };

export function nombreAccesible(tipo: TipoContacto, cliente: string): string {
  const quien = cliente.trim() === "" ? "al cliente" : `a ${cliente.trim()}`;
  if (tipo === "llamar") return `Llamar ${quien}`;
  if (tipo === "whatsapp") return `Escribir por WhatsApp ${quien}`;
  return `Escribir un correo ${quien}`;
}

export function AccionesContacto(props: { telefono: string; correo: string; cliente: string }) {
  const { lanzador } = useEntorno();
  const acciones = accionesContacto(props.telefono, props.correo);
  if (acciones.length === 0) return null;
  return (
    <div className="acciones-contacto" role="group" aria-label={`Contactar ${props.cliente.trim() === "" ? "al cliente" : `a ${props.cliente.trim()}`}`}>
      {acciones.map((accion) => (
        <button key={accion.tipo} type="button" className="accion-contacto" aria-label={nombreAccesible(accion.tipo, props.cliente)}
          onClick={() => void lanzador.abrirDireccion(accion.direccion)}>
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <path fill="currentColor" d={ICONOS[accion.tipo]} />
          </svg>
          <span aria-hidden="true">{LEYENDAS[accion.tipo]}</span>
        </button>
      ))}
    </div>
  );
}
