// A turn of the event loop for long work done a step at a time: a message posted to oneself, which no timer
// clamping delays and which lets a tap or a frame waiting meanwhile go first.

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
