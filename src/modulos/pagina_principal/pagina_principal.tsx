// The home page: greets the user by name and channel, offers the agenda of the day and the main menu.
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useControlador, useEntorno } from "../../arranque/entorno";
import { MOSAICOS_MENU } from "./menu_principal";
import { PaginaPrincipalControllerX } from "./pagina_principal_controller";
import { EncabezadoPrincipal } from "../../utilitarios/encabezado_principal";
import { imagenWebp } from "../../utilitarios/imagenes";
import { AccesoPendientes } from "../pendientes/acceso_pendientes";
import { AccesoAgenda } from "../agenda/acceso_agenda";
import { PiePrincipal } from "../../utilitarios/pie_principal";

export const PaginaPrincipal = observer(function PaginaPrincipal() {
  const { configuracion } = useEntorno();
  const c = useControlador(PaginaPrincipalControllerX, (e) => new PaginaPrincipalControllerX(e));
  useEffect(() => {
    void c.checkLoginStatus();
  }, [c]);
  // A logged-out start goes on to the login screen: the pictures wait until the gate has found a session.
  const imagenes = c.sesionConfirmada;
  return (
    <main className="pagina-principal" style={imagenes ? { backgroundImage: `url(${imagenWebp("images/fondo_blanco.jpg")})` } : undefined}>
      <EncabezadoPrincipal fondo={imagenes ? "images/fondo_tecnologia.png" : null} />
      <h1 className="titulo-menu">Menú Principal</h1>
      <p className="texto-gris">{c.nombreUsuario}</p>
      <p className="texto-gris">{`Canal ${c.canal}`}</p>
      <p className="texto-gris texto-pequeno">
        También puedes cotizar
        <br />
        desde cualquier computadora en
        <br />
        {configuracion.urlSitioCotizador}
      </p>
      {c.sesionConfirmada && <AccesoAgenda />}
      {c.sesionConfirmada && <AccesoPendientes />}
      <nav className="menu-principal" aria-label="Menú Principal">
        {MOSAICOS_MENU.map((m) => (
          <button key={m.etiqueta} type="button" className="mosaico" onClick={() => c.abrir(m)}>
            {imagenes ? (
              <img src={imagenWebp(m.icono)} width={100} height={100} alt="" />
            ) : (
              <span style={{ width: 100, height: 100 }} aria-hidden="true" />
            )}
            <span>{m.etiqueta}</span>
          </button>
        ))}
      </nav>
      {imagenes && (
        <>
          <img className="sello-firma" src={imagenWebp("images/bybrisanto.png")} width={100} height={100} alt="by Brisanto" loading="lazy" />
          <PiePrincipal />
        </>
      )}
    </main>
  );
});
