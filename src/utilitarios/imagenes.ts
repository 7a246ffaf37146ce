// The screens name their pictures as the app's assets are named ("images/tech_1.jpg"); what every screen draws
// of the header, footer, drawer and menu pictures is their WebP rendering, the only one kept, at twice the size
// they draw it (scripts/generar_imagenes.mjs). The insurers' logos and the launcher icons are PNG only.
export function imagenWebp(nombre: string): string {
  return nombre.replace(/\.(png|jpe?g)$/i, ".webp");
}
