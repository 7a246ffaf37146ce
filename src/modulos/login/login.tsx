// The login screen: the cédula, then the password section once the server accepted the cédula. The keyboard's
// Enter runs the step's button: "Aceptar" while only the cédula is asked, "Ingresar" once the password is. The
// second step takes focus on its password field and is read out. The cédula is the user's username to the
// browser's password manager; the e-mailed password is a one-time code the phone may offer from the mail.
import { observer } from "mobx-react-lite";
import { useControlador } from "../../arranque/entorno";
import { useAnunciar } from "../../utilitarios/anunciar";
import { BotonNormal } from "../../utilitarios/boton_normal";
import { EditTextPatron } from "../../utilitarios/edittext_patron";
import { EncabezadoPrincipal } from "../../utilitarios/encabezado_principal";
import { FormularioEnter } from "../../utilitarios/formulario_enter";
import { LoginControllerX } from "./login_controller";

/** The second step appears: read out what it asks for, as focus moves to the password field (whose section
 *  names the address under it). */
function AnuncioPaso() {
  useAnunciar("Contraseña enviada a tu correo. Escríbela para ingresar.");
  return null;
}

export const Login = observer(function Login() {
  const c = useControlador(LoginControllerX, (e) => new LoginControllerX(e));
  const consultar = () => void c.consultarContrasenia(c.valorCedula);
  const ingresar = () => void c.iniciarSesion(c.valorCedula, c.valorContrasenia);
  return (
    <main className="pantalla-blanca">
      <EncabezadoPrincipal fondo="images/tech_1.jpg" />
      <h1 className="titulo-pantalla">Iniciar Sesión</h1>
      <FormularioEnter nombre="Iniciar Sesión" alEnviar={c.valorShowLayerPass ? ingresar : consultar}>
        <EditTextPatron
          pista=""
          leyenda="Ingresa tu Cédula"
          margenVertical={10}
          valor={c.valorCedula}
          alCambiar={(t) => c.cambiarCedula(t)}
          largo={13}
          lineas={1}
          tipoTeclado="numerico"
          autocompletar="username"
        />
        {c.valorShowLayerPass ? (
          <>
            <EditTextPatron
              pista=""
              leyenda="Ingresa la Contraseña"
              margenVertical={10}
              valor={c.valorContrasenia}
              alCambiar={(t) => c.cambiarContrasenia(t)}
              lineas={1}
              oculto
              autocompletar="one-time-code"
              enfocarAlAparecer
            />
            <AnuncioPaso />
            <p className="texto-centrado texto-correo">
              {"Hemos enviado la contraseña a tu correo \n"}
              <strong>{c.valorCorreo}</strong>
            </p>
            <BotonNormal etiqueta="Ingresar" accion={ingresar} />
          </>
        ) : (
          <BotonNormal etiqueta="Aceptar" accion={consultar} />
        )}
      </FormularioEnter>
    </main>
  );
});
