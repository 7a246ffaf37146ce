// The curved bottom edge of the page header and the wave on top of the footer, as path commands for a box
// of width w and height h, and as SVG clip paths in box-relative units so they fit any width exactly (a
// quadratic curve scaled along an axis is still the same curve).

export type Comando =
  | readonly ["M" | "L", number, number]
  | readonly ["Q", number, number, number, number]
  | readonly ["Z"];

export const CAIDA_CLIP_CURVO = 40;
export const ALTO_ENCABEZADO = 180;
export const ALTO_PIE = 200;

/** Down the left side to 40 above the bottom, a curve to the bottom centre, a curve up to the right side. */
export function comandosClipCurvo(w: number, h: number, caida = CAIDA_CLIP_CURVO): Comando[] {
  return [
    ["M", 0, 0],
    ["L", 0, h - caida],
    ["Q", w / 4, h, w / 2, h],
    ["Q", w - w / 4, h, w, h - caida],
    ["L", w, 0],
    ["Z"],
  ];
}

/** The footer's wave: two curves across the top, then down the right side, along the bottom and closed. */
export function comandosOla(w: number, h: number): Comando[] {
  return [
    ["M", 0, 20],
    ["Q", w / 4, 0, w / 2.25, 30],
    ["Q", w - w / 3.25, 65, w, 40],
    ["L", w, h],
    ["L", 0, h],
    ["Z"],
  ];
}

const redondear = (n: number) => Number(n.toFixed(6));

/** The path text, each x multiplied by sx and each y by sy. */
export function aTrazo(comandos: readonly Comando[], sx = 1, sy = 1): string {
  return comandos
    .map((c) => {
      if (c[0] === "Z") return "Z";
      const numeros = c.slice(1) as number[];
      return `${c[0]} ${numeros.map((n, i) => redondear(i % 2 === 0 ? n * sx : n * sy)).join(" ")}`;
    })
    .join(" ");
}

/** The clip paths, defined once in the page for the header and footer to refer to. */
export function ClipCurvo() {
  return (
    <svg width="0" height="0" aria-hidden="true" style={{ position: "absolute" }}>
      <defs>
        <clipPath id="clip-curvo" clipPathUnits="objectBoundingBox">
          <path d={aTrazo(comandosClipCurvo(1, ALTO_ENCABEZADO), 1, 1 / ALTO_ENCABEZADO)} />
        </clipPath>
        <clipPath id="clip-ola" clipPathUnits="objectBoundingBox">
          <path d={aTrazo(comandosOla(1, ALTO_PIE), 1, 1 / ALTO_PIE)} />
        </clipPath>
      </defs>
    </svg>
  );
}
