// Shown to a blocked user: it only explains the situation.
import { EncabezadoPrincipal } from "../../utilitarios/encabezado_principal";

export function UsuarioBloqueado() {
  return (
    <main className="pantalla-blanca">
      <EncabezadoPrincipal fondo="images/tech_1.jpg" />
      <h1 className="titulo-pantalla">Usuario Bloqueado</h1>
      <p className="texto-centrado texto-aviso">
        Su usuario ha sido bloqueado, por favor contáctese con el Administrador
      </p>
    </main>
  );
}
