// The login screen: the cédula, then the password section once the server accepted the cédula.
import { observer } from "mobx-react-lite";
import { useControlador } from "../../entorno";
import { BotonNormal } from "../../utilitarios/boton_normal";
import { EditTextPatron } from "../../utilitarios/edittext_patron";
import { EncabezadoPrincipal } from "../../utilitarios/encabezado_principal";
import { LoginControllerX } from "./login_controller";

export const Login = observer(function Login() {
  const c = useControlador(LoginControllerX, (e) => new LoginControllerX(e));
  return (
    <div className="pantalla-blanca">
      <EncabezadoPrincipal fondo="images/tech_1.jpg" />
      <h1 className="titulo-pantalla">Iniciar Sesión</h1>
      <EditTextPatron
        pista=""
        leyenda="Ingresa tu Cédula"
        margenVertical={10}
        valor={c.valorCedula}
        alCambiar={(t) => c.cambiarCedula(t)}
        largo={13}
        lineas={1}
        tipoTeclado="numerico"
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
          />
          <p className="texto-centrado texto-correo">
            {"Hemos enviado la contraseña a tu correo \n"}
            <strong>{c.valorCorreo}</strong>
          </p>
          <BotonNormal etiqueta="Ingresar" accion={() => void c.iniciarSesion(c.valorCedula, c.valorContrasenia)} />
        </>
      ) : (
        <BotonNormal etiqueta="Aceptar" accion={() => void c.consultarContrasenia(c.valorCedula)} />
      )}
    </div>
  );
});
