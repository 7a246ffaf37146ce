// The screen "Asistencias": one card per insurer or service, in directory order, with its logo and a share
// button at the left and one line per number at the right; tapping a line calls that number.
import { useControlador } from "../../arranque/entorno";
import { MarcoPantalla } from "../../utilitarios/marco_pantalla";
import { AsistenciasControllerX } from "./asistencias_controller";
import { rutaLogoAsistencia, type EntradaAsistencia } from "./directorio_asistencias";
import "./asistencias.css";

function IconoMensaje() {
  return (
    <svg viewBox="0 0 24 24" width="40" height="40" aria-hidden="true">
      <path fill="currentColor" d="M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2Zm-2 12H6v-2h12v2Zm0-3H6V9h12v2Zm0-3H6V6h12v2Z" />
    </svg>
  );
}

function IconoTelefono() {
  return (
    <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
      <path
        fill="currentColor"
        d="M6.62 10.79a15.05 15.05 0 0 0 6.59 6.59l2.2-2.2a1 1 0 0 1 1.02-.24 11.36 11.36 0 0 0 3.57.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1.02l-2.2 2.2Z"
      />
    </svg>
  );
}

function Tarjeta({ entrada, c }: { entrada: EntradaAsistencia; c: AsistenciasControllerX }) {
  return (
    <li className="tarjeta-asistencia" aria-label={entrada.aseguradora}>
      <div className="tarjeta-asistencia-izquierda">
        <img className="logo-asistencia" src={rutaLogoAsistencia(entrada)} height={60} alt={entrada.aseguradora} />
        <button type="button" className="boton-compartir-asistencia" aria-label="Enviar Mensaje"
          title={`Compartir los teléfonos de ${entrada.aseguradora}`} onClick={() => void c.compartir(entrada)}>
          <IconoMensaje />
        </button>
      </div>
      <ul className="tarjeta-asistencia-numeros">
        {entrada.items.map((numero, i) => (
          <li key={`${i}-${numero}`}>
            <button type="button" className="linea-telefono" aria-label={`Llamar al ${numero}`}
              onClick={() => void c.llamar(numero)}>
              <span className="linea-telefono-numero">{numero}</span>
              <IconoTelefono />
            </button>
          </li>
        ))}
      </ul>
    </li>
  );
}

export function Asistencias() {
  const c = useControlador(AsistenciasControllerX, (e) => new AsistenciasControllerX(e));
  return (
    <MarcoPantalla titulo="Asistencias">
      <ul className="lista-asistencias" aria-label="Teléfonos de asistencia">
        {c.directorio.aseguradoras.map((entrada) => (
          <Tarjeta key={entrada.name} entrada={entrada} c={c} />
        ))}
      </ul>
    </MarcoPantalla>
  );
}
