// The bare React 19 page the start-up benchmark compares the app with: one heading, a field and a button,
// built by the same Vite and React plugin.
import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";

function Pagina() {
  const [texto, setTexto] = useState("");
  return (
    <main style={{ fontFamily: "sans-serif", padding: 24 }}>
      <h1>Iniciar Sesión</h1>
      <label>
        Ingresa tu Cédula
        <input value={texto} inputMode="numeric" onChange={(e) => setTexto(e.target.value)} />
      </label>
      <button type="button">Aceptar</button>
    </main>
  );
}

const raiz = document.getElementById("app");
if (raiz !== null) {
  createRoot(raiz).render(
    <StrictMode>
      <Pagina />
    </StrictMode>,
  );
}
