// A turn of the event loop for long work done a step at a time: a message posted to oneself, which no timer
// clamping delays and which lets a tap or a frame waiting meanwhile go first. And the moment after the next
// frame has been painted, which is a frame and then such a turn.

export function cederTurno(): Promise<void> {
  return new Promise((listo) => {
    const canal = new MessageChannel();
    canal.port1.onmessage = () => {
      canal.port1.close();
      listo();
    };
    canal.port2.postMessage(undefined);
  });
}

/**
 * Runs `accion` once the next frame is painted: an animation frame, then a turn, which the browser gives after
 * that frame's paint. Answers how to call it off.
 */
export function trasPintar(accion: () => void): () => void {
  let vigente = true;
  const cuadro = requestAnimationFrame(() => {
    void cederTurno().then(() => {
      if (vigente) accion();
    });
  });
  return () => {
    vigente = false;
    cancelAnimationFrame(cuadro);
  };
}

/** The longest `trasPintura` waits for a frame: a page out of sight paints none. */
export const PLAZO_PINTURA_MS = 100;

/**
 * Resolves once what was drawn before the call has been painted (`trasPintar`). A page out of sight paints
 * nothing, so after `PLAZO_PINTURA_MS` it resolves all the same; where there are no animation frames at all,
 * after a timer's turn.
 */
export function trasPintura(): Promise<void> {
  return new Promise((listo) => {
    if (typeof requestAnimationFrame !== "function") {
      setTimeout(listo, 0);
      return;
    }
    const terminar = () => {
      clearTimeout(reloj);
      dejar();
      listo();
    };
    const reloj = setTimeout(terminar, PLAZO_PINTURA_MS);
    const dejar = trasPintar(terminar);
  });
}
