// The screens name their pictures as the app's assets are named ("images/tech_1.jpg"); what the start-up
// screens draw is the WebP rendering of the same picture, at twice the size they draw it
// (scripts/generar_imagenes.mjs writes both).
export function imagenWebp(nombre: string): string {
  return nombre.replace(/\.(png|jpe?g)$/i, ".webp");
}
