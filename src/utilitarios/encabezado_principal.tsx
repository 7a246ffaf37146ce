// The page header of the main, login and blocked-user screens: a 180-unit band with a background picture
// over a near-black fill, the logo at the top centre, and the curved bottom edge. Without a picture (null) the
// band is the fill alone.
import { imagenWebp } from "./imagenes";

export type FondoEncabezado = "images/fondo_tecnologia.png" | "images/tech_1.jpg";

export function EncabezadoPrincipal({ fondo }: { fondo: FondoEncabezado | null }) {
  return (
    <header className="encabezado-principal" style={fondo ? { backgroundImage: `url(${imagenWebp(fondo)})` } : undefined}>
      <img
        className="logo-tavrion"
        src={imagenWebp("images/logo_tavrion.png")}
        width={200}
        height={101}
        alt="Tavrion"
        fetchPriority="high"
      />
    </header>
  );
}
