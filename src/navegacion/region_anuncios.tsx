// The shell's one polite live region: screen readers read out each text handed to `Navegacion.anunciar`
// (a loading state, offers arriving, an offer removed or added) without moving focus. Each text is drawn as a
// new node, so the same text handed over twice is read twice.
import { observer } from "mobx-react-lite";
import type { Navegacion } from "./navegacion";

export const RegionAnuncios = observer(function RegionAnuncios({ navegacion }: { navegacion: Navegacion }) {
  const { texto, serie } = navegacion.anuncio;
  return (
    <div className="solo-lector" aria-live="polite" aria-atomic="true">
      {texto === "" ? null : <span key={serie}>{texto}</span>}
    </div>
  );
});
