// The page footer of the main page: a 200-unit band with the background picture, the logo 60 units below the
// band's top, and the wave along its top edge.
import { imagenWebp } from "./imagenes";

export function PiePrincipal() {
  return (
    <footer className="pie-principal" style={{ backgroundImage: `url(${imagenWebp("images/tech_1.jpg")})` }}>
      <img className="logo-tavrion" src={imagenWebp("images/logo_tavrion.png")} width={200} height={101} alt="" loading="lazy" />
    </footer>
  );
}
