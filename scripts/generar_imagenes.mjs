// Genera las imágenes de la aplicación (public/images) a partir de fuentes SVG
// dibujadas a mano en scripts/imagenes/ y de la tabla de logos de aseguradoras
// definida más abajo. Se rasterizan con el Chromium del sistema vía playwright-core.
//
//   node scripts/generar_imagenes.mjs              (o: npm run imagenes)
//   node scripts/generar_imagenes.mjs --hoja /tmp/hoja_imagenes.png
//   node scripts/generar_imagenes.mjs --nativo     (solo iconos y pantallas de inicio de android/ e ios/)
//
// Las imágenes de los proyectos nativos (iconos del lanzador, pantallas de inicio) se dibujan al tamaño de
// cada archivo que dejó `cap add`, con los mismos nombres; sin android/ o ios/ no se dibuja nada de ellos.
//
// Variables: CHROMIUM_PATH (por defecto, el chromium del PATH).
//
// Extensiones propias dentro de las fuentes SVG (se expanden antes de renderizar):
//   <g data-trazas="SEMILLA" data-n="N" data-paso="PX" .../>  pistas de circuito
//   <g data-red="SEMILLA" data-n="N" .../>                    red de nodos enlazados
//   <text data-ajustar="PX">                                  reduce la fuente si el texto
//                                                             supera ese ancho

/* global document, getComputedStyle, Image -- usados dentro de pagina.evaluate() */

import { chromium } from "playwright-core";
import { existsSync } from "node:fs";
import { mkdir, readFile, readdir, writeFile } from "node:fs/promises";
import path from "node:path";
import { RAIZ, rutaChromium } from "./comun.mjs";

const FUENTES = path.join(RAIZ, "scripts", "imagenes");
const SALIDA = path.join(RAIZ, "public", "images");
const FAMILIA = "DejaVu Sans, Liberation Sans, sans-serif";
const NARANJA = "#f98218";

const ARGS_CHROMIUM = [
  "--headless",
  "--disable-gpu",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/**
 * Imágenes sueltas: una fuente SVG escrita a mano por imagen, dibujada a su tamaño natural (ancho×alto) y
 * guardada a `salida` (el doble del tamaño al que la dibujan las pantallas) cuando difiere. Las
 * pantallas dibujan la versión WebP, la única que se guarda; los iconos del lanzador quedan en PNG.
 */
const IMAGENES = [
  { fuente: "logo_tavrion.svg", destino: "logo_tavrion.webp", ancho: 400, alto: 202 },
  { fuente: "tech_1.svg", destino: "tech_1.webp", ancho: 1080, alto: 600, salida: [864, 480] },
  { fuente: "fondo_tecnologia.svg", destino: "fondo_tecnologia.webp", ancho: 1080, alto: 540, salida: [864, 432] },
  { fuente: "fondo_blanco.svg", destino: "fondo_blanco.webp", ancho: 1080, alto: 1920, salida: [720, 1280] },
  { fuente: "bybrisanto.svg", destino: "bybrisanto.webp", ancho: 200, alto: 200 },
  { fuente: "icono_app.svg", destino: "icono_app_48.png", ancho: 48, alto: 48, redondeado: true },
  { fuente: "icono_app.svg", destino: "icono_app_192.png", ancho: 192, alto: 192, redondeado: true },
  { fuente: "icono_app.svg", destino: "icono_app_512.png", ancho: 512, alto: 512, redondeado: true },
  { fuente: "icono_app.svg", destino: "icono_app_maskable_192.png", ancho: 192, alto: 192 },
  { fuente: "icono_app.svg", destino: "icono_app_maskable_512.png", ancho: 512, alto: 512 },
];

const CALIDAD_WEBP = 0.8;

/** Iconos de la pantalla principal: el glifo vive en su SVG, el marco es común. */
const ICONOS = [
  "cotizacion_livianos",
  "cotizacion_camiones",
  "gestionador_comercial",
  "gestionador_siniestros",
  "ostrel",
  "asistencias",
  "configuracion",
  "avaluador_vehicular",
  "agenda",
];

/*
 * Logos de aseguradoras (360×100, fondo transparente). Todos son marcas
 * inventadas: un emblema geométrico a la izquierda y el nombre a la derecha.
 *   principal   texto grande
 *   secundario  texto pequeño en versalitas (opcional)
 *   disposicion "una" | "arriba" (secundario sobre el principal) | "abajo"
 *   c1, c2      color principal y de acento; texto en c1 salvo colorTexto
 */
const LOGOS = [
  { archivo: "brisanto", principal: "Brisanto", secundario: "Corredores de seguros", disposicion: "abajo", emblema: "brisa", c1: "#161616", c2: NARANJA },
  { archivo: "aseguradoradelsur", principal: "Aseguradora", secundario: "del Sur", disposicion: "abajo", emblema: "brujula", c1: "#0f3d6e", c2: "#1f8fc4" },
  { archivo: "segurosequinoccial", principal: "Equinoccial", secundario: "Seguros", disposicion: "arriba", emblema: "equinoccio", c1: "#8a1538", c2: "#e09a00" },
  { archivo: "latinaseguros", principal: "Latina", secundario: "Seguros", disposicion: "abajo", emblema: "rombo", c1: "#5e1a8c", c2: "#d9467f", peso: 400, espaciado: 1 },
  { archivo: "libertyseguros", principal: "Liberty", secundario: "Seguros", disposicion: "abajo", emblema: "flecha", c1: "#0b5563", c2: "#2aa39a", cursiva: true },
  { archivo: "zurichseguros", principal: "Zurich", secundario: "Seguros", disposicion: "arriba", emblema: "cuadros", c1: "#0e5c4f", c2: "#7dbb3f" },
  { archivo: "segurosgenerali", principal: "Generali", secundario: "Seguros", disposicion: "arriba", emblema: "sol", c1: "#34387f", c2: "#e3a21a", peso: 400 },
  { archivo: "segurossweaden", principal: "Sweaden", secundario: "Seguros", disposicion: "arriba", emblema: "chevrones", c1: "#2d4a63", c2: "#2fa88b" },
  { archivo: "segurosmapfre", principal: "Mapfre", secundario: "Seguros", disposicion: "abajo", emblema: "triangulos", c1: "#a8262b", c2: "#ef8a17", espaciado: 1 },
  { archivo: "chubbseguros", principal: "Chubb", secundario: "Seguros", disposicion: "abajo", emblema: "bloque", c1: "#23272e", c2: "#6f8aa3", espaciado: 2 },
  { archivo: "segurosaigmetropolitana", principal: "AIG Metropolitana", secundario: "Seguros", disposicion: "arriba", emblema: "ciudad", c1: "#0a3d62", c2: "#1e9bd7" },
  { archivo: "segurosecuatorianosuiza", principal: "Ecuatoriano Suiza", secundario: "Seguros", disposicion: "arriba", emblema: "cumbres", c1: "#b3122e", c2: "#4a4f57" },
  { archivo: "segurosunidos", principal: "Unidos", secundario: "Seguros", disposicion: "arriba", emblema: "red", c1: "#00636d", c2: "#d9774f" },
  { archivo: "segurosconstitucion", principal: "Constitución", secundario: "Seguros", disposicion: "arriba", emblema: "columnas", c1: "#5a3e2b", c2: "#b8893f", peso: 400 },
  { archivo: "segurosinteroceanica", principal: "Interoceánica", secundario: "Seguros", disposicion: "arriba", emblema: "ondas", c1: "#005f73", c2: "#0a9396" },
  { archivo: "vazseguros", principal: "Vaz", secundario: "Seguros", disposicion: "una", emblema: "uve", c1: "#2b2d42", c2: "#e0263a", espaciado: 3 },
  { archivo: "segurosalianza", principal: "Alianza", secundario: "Seguros", disposicion: "arriba", emblema: "anillos", c1: "#1b4965", c2: "#3a9fc0" },
  { archivo: "hispanadeseguros", principal: "Hispana", secundario: "de Seguros", disposicion: "abajo", emblema: "abanico", c1: "#9b2226", c2: "#e08e00" },
  { archivo: "rescate", principal: "Grúa Privada", secundario: "24/7", disposicion: "abajo", emblema: "gancho", c1: "#1c1c1c", c2: "#e85d04", secundarioGrande: true },
  { archivo: "bupa", principal: "Bupa", secundario: "Seguros", disposicion: "arriba", emblema: "circulos", c1: "#0068a8", c2: "#27b3d9" },
  { archivo: "salud", principal: "Salud", secundario: "Seguros", disposicion: "arriba", emblema: "cruz", c1: "#1f8a7e", c2: "#e76f51" },
  { archivo: "ecuasanitas", principal: "Ecuasanitas", disposicion: "una", emblema: "hoja", c1: "#2d6a4f", c2: "#52b788", peso: 400 },
  { archivo: "palig", principal: "Pan American", secundario: "Life", disposicion: "abajo", emblema: "globo", c1: "#1d3557", c2: "#e63946" },
  { archivo: "bluecard", principal: "Blue Card", disposicion: "una", emblema: "tarjeta", c1: "#1559b0", c2: "#5fa8e8" },
  { archivo: "bmi", principal: "BMI", secundario: "Vida y salud", disposicion: "abajo", emblema: "barras", c1: "#3a0ca3", c2: "#2aa7d6", espaciado: 4 },
  { archivo: "humana", principal: "Humana", disposicion: "una", emblema: "pulso", c1: "#c2255c", c2: "#7b2cbf", peso: 400 },
  { archivo: "confiamed", principal: "Confiamed", disposicion: "una", emblema: "escudoCruz", c1: "#4338ca", c2: "#7c8cf0" },
  { archivo: "segurospichincha", principal: "del Pichincha", secundario: "Seguros", disposicion: "arriba", emblema: "volcan", c1: "#1c5b34", c2: "#7fb51f" },
];

/** Productos propios del corredor: insignias metálicas. */
const OSTREL = [
  { archivo: "Ostrel_plata", nivel: "Plata", tonos: ["#fbfcfd", "#c9d0d7", "#8d98a3", "#eef1f4"], texto: "#36404a", borde: "#7b8692" },
  { archivo: "Ostrel_gold", nivel: "Gold", tonos: ["#fff6cf", "#f1c84b", "#b07d0c", "#ffe38f"], texto: "#553a04", borde: "#a0700a" },
  { archivo: "Ostrel_bronce", nivel: "Bronce", tonos: ["#f8d9bb", "#cf8442", "#8a4b1c", "#eaa86e"], texto: "#472410", borde: "#7d4219" },
];

// ---------------------------------------------------------------------------
// Utilidades

function escapar(texto) {
  return texto.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

/** Generador pseudoaleatorio determinista (mulberry32). */
function azar(semilla) {
  let a = semilla >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function atributo(atributos, nombre, porDefecto) {
  const m = new RegExp(`${nombre}="([^"]*)"`).exec(atributos);
  return m ? Number(m[1]) : porDefecto;
}

const r1 = (n) => Math.round(n * 10) / 10;

/** Pistas de circuito impreso: tramos horizontales y diagonales a 45° con pads. */
function generarTrazas(semilla, n, paso, ancho, alto) {
  const rnd = azar(semilla);
  const piezas = [];
  for (let i = 0; i < n; i++) {
    let x = Math.floor(rnd() * (ancho / paso + 1)) * paso;
    let y = Math.floor(rnd() * (alto / paso + 1)) * paso;
    const sentido = rnd() < 0.5 ? -1 : 1;
    const puntos = [[x, y]];
    const tramos = 2 + Math.floor(rnd() * 3);
    for (let t = 0; t < tramos; t++) {
      const largo = (1 + Math.floor(rnd() * 5)) * paso;
      if (t % 2 === 0) {
        x += sentido * largo;
      } else {
        const d = Math.min(largo, 3 * paso);
        x += sentido * d;
        y += (rnd() < 0.5 ? -1 : 1) * d;
      }
      puntos.push([x, y]);
    }
    const d = puntos.map(([px, py], k) => `${k ? "L" : "M"}${px} ${py}`).join(" ");
    const [x0, y0] = puntos[0];
    const [x1, y1] = puntos[puntos.length - 1];
    piezas.push(
      `<path d="${d}" fill="none" stroke="currentColor" stroke-linejoin="round"/>` +
        `<circle cx="${x0}" cy="${y0}" r="4.5" fill="none" stroke="currentColor"/>` +
        `<circle cx="${x1}" cy="${y1}" r="3.5" fill="currentColor" stroke="none"/>`,
    );
  }
  return piezas.join("");
}

/** Red de nodos: cada punto se enlaza con sus dos vecinos más cercanos. */
function generarRed(semilla, n, ancho, alto) {
  const rnd = azar(semilla);
  const nodos = Array.from({ length: n }, () => [r1(rnd() * ancho), r1(rnd() * alto), rnd()]);
  const enlaces = new Set();
  const lineas = [];
  nodos.forEach(([x, y], i) => {
    const cercanos = nodos
      .map(([ox, oy], j) => [j, (ox - x) ** 2 + (oy - y) ** 2])
      .filter(([j]) => j !== i)
      .sort((a, b) => a[1] - b[1])
      .slice(0, 2);
    for (const [j] of cercanos) {
      const clave = i < j ? `${i}-${j}` : `${j}-${i}`;
      if (enlaces.has(clave)) continue;
      enlaces.add(clave);
      lineas.push(`<line x1="${x}" y1="${y}" x2="${nodos[j][0]}" y2="${nodos[j][1]}" stroke="currentColor" stroke-opacity=".45"/>`);
    }
  });
  const puntos = nodos.map(
    ([x, y, t]) => `<circle cx="${x}" cy="${y}" r="${r1(1.5 + t * 3)}" fill="currentColor" fill-opacity="${r1(0.4 + t * 0.6)}"/>`,
  );
  return lineas.join("") + puntos.join("");
}

function expandir(svg, ancho, alto) {
  return svg
    .replace(/<g\s([^>]*?)data-trazas="(\d+)"([^>]*?)\/>/g, (_, a, semilla, b) => {
      const attrs = a + b;
      const cuerpo = generarTrazas(Number(semilla), atributo(attrs, "data-n", 40), atributo(attrs, "data-paso", 30), ancho, alto);
      return `<g ${attrs.replace(/data-[a-z]+="[^"]*"/g, "")}>${cuerpo}</g>`;
    })
    .replace(/<g\s([^>]*?)data-red="(\d+)"([^>]*?)\/>/g, (_, a, semilla, b) => {
      const attrs = a + b;
      const cuerpo = generarRed(Number(semilla), atributo(attrs, "data-n", 40), ancho, alto);
      return `<g ${attrs.replace(/data-[a-z]+="[^"]*"/g, "")}>${cuerpo}</g>`;
    });
}

// ---------------------------------------------------------------------------
// Iconos

function marcoIcono(fuenteGlifo) {
  const glifo = fuenteGlifo.replace(/^[\s\S]*?<svg[^>]*>/, "").replace(/<\/svg>\s*$/, "");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
  <defs>
    <linearGradient id="marcoFondo" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#2c2c2c"/><stop offset="1" stop-color="#0f0f0f"/>
    </linearGradient>
    <radialGradient id="marcoBrillo" cx="0.5" cy="1.05" r="0.75">
      <stop offset="0" stop-color="${NARANJA}" stop-opacity=".30"/><stop offset="1" stop-color="${NARANJA}" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect x="6" y="6" width="188" height="188" rx="46" fill="url(#marcoFondo)"/>
  <rect x="6" y="6" width="188" height="188" rx="46" fill="url(#marcoBrillo)"/>
  <rect x="7.5" y="7.5" width="185" height="185" rx="44.5" fill="none" stroke="#ffffff" stroke-opacity=".09" stroke-width="3"/>
  ${glifo}
</svg>`;
}

// ---------------------------------------------------------------------------
// Emblemas de los logos (caja de 100×100)

const ESCUDO = "M50 4 L88 17 V47 C88 72 72 89 50 97 C28 89 12 72 12 47 V17 Z";

function radial(n, r0, r1_, ancho, cx = 50, cy = 50, desde = 0, hasta = 360) {
  const piezas = [];
  for (let i = 0; i < n; i++) {
    const a = ((desde + ((hasta - desde) * (i + 0.5)) / n) * Math.PI) / 180;
    const da = (ancho * Math.PI) / 180;
    const p = (r, ang) => `${r1(cx + r * Math.cos(ang))} ${r1(cy + r * Math.sin(ang))}`;
    piezas.push(`M${p(r0, a - da / 3)} L${p(r1_, a - da)} L${p(r1_, a + da)} L${p(r0, a + da / 3)} Z`);
  }
  return piezas.join(" ");
}

function cuna(cx, cy, r, a0, a1) {
  const p = (a) => `${r1(cx + r * Math.cos((a * Math.PI) / 180))} ${r1(cy + r * Math.sin((a * Math.PI) / 180))}`;
  return `M${cx} ${cy} L${p(a0)} A${r} ${r} 0 0 1 ${p(a1)} Z`;
}

const EMBLEMAS = {
  brisa: (c1, c2) => `
    <circle cx="50" cy="50" r="47" fill="${c1}"/>
    <g fill="none" stroke="${c2}" stroke-width="8" stroke-linecap="round">
      <path d="M20 40 H58 A11 11 0 1 0 47 29"/>
      <path d="M20 56 H70 A12 12 0 1 1 58 68"/>
      <path d="M28 72 H46"/>
    </g>`,
  brujula: (c1, c2) => `
    <circle cx="50" cy="50" r="40" fill="none" stroke="${c1}" stroke-width="5"/>
    <path d="M50 2 L60 40 L98 50 L60 60 L50 50 L40 60 L2 50 L40 40 Z" fill="${c1}"/>
    <path d="M40 60 L50 98 L60 60 L50 50 Z" fill="${c2}"/>
    <circle cx="50" cy="50" r="6" fill="#fff"/>`,
  equinoccio: (c1, c2) => `
    <clipPath id="eqc"><circle cx="50" cy="50" r="46"/></clipPath>
    <g clip-path="url(#eqc)">
      <rect x="0" y="0" width="100" height="50" fill="${c1}"/>
      <rect x="0" y="50" width="100" height="50" fill="${c2}"/>
      <rect x="0" y="47" width="100" height="6" fill="#fff"/>
    </g>
    <circle cx="50" cy="50" r="15" fill="#fff"/>
    <circle cx="50" cy="50" r="9" fill="${c2}"/>`,
  rombo: (c1, c2) => `
    <path d="M50 4 L50 50 L4 50 Z" fill="${c1}"/>
    <path d="M50 4 L96 50 L50 50 Z" fill="${c2}"/>
    <path d="M96 50 L50 96 L50 50 Z" fill="${c1}" fill-opacity=".75"/>
    <path d="M4 50 L50 96 L50 50 Z" fill="${c2}" fill-opacity=".75"/>
    <path d="M50 30 L70 50 L50 70 L30 50 Z" fill="#fff"/>`,
  flecha: (c1, c2) => `
    <circle cx="50" cy="50" r="46" fill="${c1}"/>
    <path d="M50 16 L77 45 H61 V80 H39 V45 H23 Z" fill="#fff"/>
    <path d="M18 74 A40 40 0 0 0 82 74" fill="none" stroke="${c2}" stroke-width="6" stroke-linecap="round"/>`,
  cuadros: (c1, c2) => `
    <g transform="rotate(45 50 50)">
      <rect x="19" y="19" width="29" height="29" rx="4" fill="${c1}"/>
      <rect x="52" y="19" width="29" height="29" rx="4" fill="${c2}"/>
      <rect x="19" y="52" width="29" height="29" rx="4" fill="${c1}" fill-opacity=".7"/>
      <rect x="52" y="52" width="29" height="29" rx="4" fill="${c1}"/>
    </g>`,
  sol: (c1, c2) => `
    <path d="${radial(12, 28, 48, 9)}" fill="${c2}"/>
    <circle cx="50" cy="50" r="23" fill="${c1}"/>
    <circle cx="50" cy="50" r="10" fill="none" stroke="#fff" stroke-width="4"/>`,
  chevrones: (c1, c2) => `
    <g fill="none" stroke-width="12" stroke-linejoin="miter" stroke-linecap="butt">
      <path d="M10 22 L50 42 L90 22" stroke="${c1}" stroke-opacity=".55"/>
      <path d="M10 46 L50 66 L90 46" stroke="${c1}"/>
      <path d="M10 70 L50 90 L90 70" stroke="${c2}"/>
    </g>`,
  triangulos: (c1, c2) => `
    <path d="M4 90 L38 12 L72 90 Z" fill="${c1}"/>
    <path d="M34 90 L64 32 L96 90 Z" fill="${c2}" fill-opacity=".92"/>
    <path d="M34 90 L51 57 L72 90 Z" fill="#fff" fill-opacity=".28"/>`,
  bloque: (c1, c2) => `
    <rect x="6" y="6" width="88" height="88" rx="14" fill="${c1}"/>
    <path d="M50 22 L78 50 L50 78 L22 50 Z" fill="none" stroke="#fff" stroke-width="7"/>
    <circle cx="50" cy="50" r="9" fill="${c2}"/>`,
  ciudad: (c1, c2) => `
    <clipPath id="cdc"><circle cx="50" cy="50" r="46"/></clipPath>
    <circle cx="50" cy="50" r="46" fill="${c1}"/>
    <g clip-path="url(#cdc)" fill="#fff">
      <rect x="14" y="50" width="13" height="32"/>
      <rect x="30" y="28" width="15" height="54"/>
      <rect x="48" y="40" width="12" height="42"/>
      <rect x="63" y="20" width="15" height="62"/>
      <rect x="81" y="46" width="12" height="36"/>
      <rect x="0" y="80" width="100" height="20" fill="${c2}"/>
    </g>`,
  cumbres: (c1, c2) => `
    <path d="${ESCUDO}" fill="${c1}"/>
    <path d="M20 70 L40 36 L51 52 L62 32 L82 70 Z" fill="#fff"/>
    <path d="M34 46 L40 36 L46 45 Z M56 42 L62 32 L68 42 Z" fill="${c2}" fill-opacity=".35"/>`,
  red: (c1, c2) => `
    <g stroke="${c2}" stroke-width="6" stroke-linecap="round">
      <path d="M50 18 L18 78 M50 18 L82 78 M18 78 L82 78 M50 18 L50 56 M18 78 L50 56 L82 78"/>
    </g>
    <circle cx="50" cy="18" r="13" fill="${c1}"/>
    <circle cx="18" cy="78" r="13" fill="${c1}"/>
    <circle cx="82" cy="78" r="13" fill="${c1}"/>
    <circle cx="50" cy="56" r="9" fill="${c2}"/>`,
  columnas: (c1, c2) => `
    <path d="M6 34 L50 7 L94 34 Z" fill="${c1}"/>
    <rect x="12" y="37" width="76" height="7" fill="${c1}"/>
    <rect x="17" y="48" width="13" height="32" fill="${c1}"/>
    <rect x="43.5" y="48" width="13" height="32" fill="${c1}"/>
    <rect x="70" y="48" width="13" height="32" fill="${c1}"/>
    <rect x="8" y="84" width="84" height="9" rx="2" fill="${c2}"/>`,
  ondas: (c1, c2) => `
    <clipPath id="onc"><circle cx="50" cy="50" r="46"/></clipPath>
    <circle cx="50" cy="50" r="46" fill="${c1}"/>
    <g clip-path="url(#onc)" fill="none" stroke-width="7" stroke-linecap="round">
      <path d="M-6 36 q14 -12 28 0 t28 0 t28 0 t28 0" stroke="#fff"/>
      <path d="M-6 56 q14 -12 28 0 t28 0 t28 0 t28 0" stroke="#fff" stroke-opacity=".75"/>
      <path d="M-6 76 q14 -12 28 0 t28 0 t28 0 t28 0" stroke="${c2}" stroke-width="9"/>
    </g>`,
  uve: (c1, c2) => `
    <path d="M16 16 L50 84" stroke="${c1}" stroke-width="18" stroke-linecap="round"/>
    <path d="M84 16 L50 84" stroke="${c2}" stroke-width="18" stroke-linecap="round"/>`,
  anillos: (c1, c2) => `
    <g fill="none" stroke-width="10">
      <circle cx="64" cy="50" r="26" stroke="${c2}"/>
      <circle cx="36" cy="50" r="26" stroke="${c1}"/>
      <path d="M45.6 31.6 A26 26 0 0 1 55.1 25.6" stroke="${c2}"/>
    </g>`,
  abanico: (c1, c2) => {
    const gajos = [];
    for (let i = 0; i < 5; i++) {
      const a0 = 180 + i * 36 + 2;
      gajos.push(`<path d="${cuna(50, 76, 47, a0, a0 + 32)}" fill="${i % 2 ? c2 : c1}"/>`);
    }
    return `${gajos.join("")}<circle cx="50" cy="76" r="11" fill="#fff"/><rect x="3" y="80" width="94" height="7" rx="3.5" fill="${c1}"/>`;
  },
  gancho: (c1, c2) => `
    <rect x="4" y="4" width="92" height="92" rx="22" fill="${c2}"/>
    <path d="M62 62 L82 28" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
    <path d="M82 28 V46" stroke="#fff" stroke-width="3"/>
    <path d="M82 46 V52 A5 5 0 1 1 77 47" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>
    <path d="M12 72 V54 Q12 48 18 48 H32 L42 60 V72 Z" fill="#fff"/>
    <path d="M18 53 H30 L36 60 H18 Z" fill="${c2}"/>
    <rect x="40" y="60" width="34" height="12" rx="2" fill="#fff"/>
    <circle cx="25" cy="74" r="9" fill="${c1}"/><circle cx="25" cy="74" r="3.5" fill="#fff"/>
    <circle cx="62" cy="74" r="9" fill="${c1}"/><circle cx="62" cy="74" r="3.5" fill="#fff"/>`,
  circulos: (c1, c2) => `
    <circle cx="50" cy="30" r="25" fill="${c1}" fill-opacity=".9"/>
    <circle cx="29" cy="66" r="25" fill="${c2}" fill-opacity=".85"/>
    <circle cx="71" cy="66" r="25" fill="${c1}" fill-opacity=".6"/>`,
  cruz: (c1, c2) => `
    <rect x="33" y="6" width="34" height="88" rx="9" fill="${c1}"/>
    <rect x="6" y="33" width="88" height="34" rx="9" fill="${c1}"/>
    <circle cx="50" cy="50" r="12" fill="#fff"/>
    <circle cx="50" cy="50" r="6" fill="${c2}"/>`,
  hoja: (c1, c2) => `
    <path d="M46 96 C8 74 8 22 90 8 C90 62 76 86 46 96 Z" fill="${c1}"/>
    <path d="M30 80 C48 62 62 42 78 22" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>
    <path d="M48 60 L34 52 M60 44 L50 32" stroke="${c2}" stroke-width="4" stroke-linecap="round"/>`,
  globo: (c1, c2) => `
    <circle cx="50" cy="50" r="40" fill="${c1}"/>
    <g fill="none" stroke="#fff" stroke-width="3" stroke-opacity=".85">
      <ellipse cx="50" cy="50" rx="16" ry="40"/>
      <path d="M50 10 V90 M10 50 H90 M16 31 Q50 40 84 31 M16 69 Q50 60 84 69"/>
    </g>
    <ellipse cx="50" cy="50" rx="49" ry="15" fill="none" stroke="${c2}" stroke-width="5" transform="rotate(-22 50 50)"/>`,
  tarjeta: (c1, c2) => `
    <rect x="14" y="14" width="78" height="52" rx="8" fill="${c2}" transform="rotate(-14 53 40)"/>
    <rect x="6" y="34" width="82" height="54" rx="8" fill="${c1}"/>
    <rect x="6" y="46" width="82" height="9" fill="#fff" fill-opacity=".9"/>
    <rect x="16" y="64" width="16" height="12" rx="2" fill="${c2}"/>
    <rect x="56" y="70" width="22" height="5" rx="2" fill="#fff" fill-opacity=".7"/>`,
  barras: (c1, c2) => `
    <rect x="8" y="52" width="22" height="42" rx="4" fill="${c2}"/>
    <rect x="39" y="30" width="22" height="64" rx="4" fill="${c1}" fill-opacity=".75"/>
    <rect x="70" y="8" width="22" height="86" rx="4" fill="${c1}"/>`,
  pulso: (c1, c2) => `
    <path d="M50 92 C18 70 4 52 4 32 C4 16 16 6 30 6 C40 6 46 12 50 20 C54 12 60 6 70 6 C84 6 96 16 96 32 C96 52 82 70 50 92 Z" fill="${c1}"/>
    <path d="M14 46 H34 L42 30 L53 62 L61 40 L67 46 H86" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"/>
    <circle cx="86" cy="46" r="5" fill="${c2}"/>`,
  escudoCruz: (c1, c2) => `
    <path d="${ESCUDO}" fill="${c1}"/>
    <path d="M50 12 L80 22 V47 C80 68 67 81 50 88" fill="none" stroke="${c2}" stroke-width="4"/>
    <rect x="42" y="28" width="16" height="46" rx="3" fill="#fff"/>
    <rect x="27" y="43" width="46" height="16" rx="3" fill="#fff"/>`,
  volcan: (c1, c2) => `
    <clipPath id="voc"><circle cx="50" cy="50" r="46"/></clipPath>
    <circle cx="50" cy="50" r="46" fill="${c2}" fill-opacity=".22"/>
    <g clip-path="url(#voc)">
      <circle cx="72" cy="30" r="10" fill="${c2}"/>
      <path d="M-4 92 L34 34 L44 44 L54 30 L104 92 Z" fill="${c1}"/>
      <path d="M26 46 L34 34 L44 44 L54 30 L63 42 L55 40 L46 50 L36 42 Z" fill="#fff"/>
    </g>`,
};

function svgLogo(l) {
  const x = 102;
  const maximo = 250;
  const peso = l.peso ?? 700;
  const estilo = l.cursiva ? "italic" : "normal";
  const colorTexto = l.colorTexto ?? l.c1;
  const principal = (y, tam) =>
    `<text x="${x}" y="${y}" font-family="${FAMILIA}" font-size="${tam}" font-weight="${peso}" font-style="${estilo}" letter-spacing="${l.espaciado ?? 0}" fill="${colorTexto}" data-ajustar="${maximo}">${escapar(l.principal)}</text>`;
  const secundario = (y) =>
    l.secundarioGrande
      ? `<text x="${x}" y="${y}" font-family="${FAMILIA}" font-size="24" font-weight="700" fill="${l.c2}" data-ajustar="${maximo}">${escapar(l.secundario)}</text>`
      : `<text x="${x + 1}" y="${y}" font-family="${FAMILIA}" font-size="14" font-weight="700" letter-spacing="3.2" fill="${l.c2}" data-ajustar="${maximo}">${escapar(l.secundario.toUpperCase())}</text>`;
  let textos;
  if (l.disposicion === "una" || !l.secundario) textos = principal(64, 40);
  else if (l.disposicion === "arriba") textos = secundario(37) + principal(72, 34);
  else textos = principal(l.secundarioGrande ? 50 : 54, 34) + secundario(l.secundarioGrande ? 80 : 77);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="100" viewBox="0 0 360 100">
  <g transform="translate(10 12) scale(0.76)">${EMBLEMAS[l.emblema](l.c1, l.c2)}</g>
  ${textos}
</svg>`;
}

function svgOstrel(o) {
  const [claro, medio, oscuro, brillo] = o.tonos;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="100" viewBox="0 0 360 100">
  <defs>
    <linearGradient id="metal" x1="0" y1="0" x2="0.35" y2="1">
      <stop offset="0" stop-color="${claro}"/><stop offset="0.45" stop-color="${medio}"/>
      <stop offset="0.55" stop-color="${oscuro}"/><stop offset="1" stop-color="${brillo}"/>
    </linearGradient>
    <linearGradient id="metalInverso" x1="0" y1="1" x2="0.3" y2="0">
      <stop offset="0" stop-color="${claro}"/><stop offset="0.5" stop-color="${medio}"/><stop offset="1" stop-color="${oscuro}"/>
    </linearGradient>
    <linearGradient id="reflejo" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#fff" stop-opacity=".55"/><stop offset="1" stop-color="#fff" stop-opacity="0"/>
    </linearGradient>
  </defs>
  <rect x="4" y="6" width="352" height="88" rx="44" fill="url(#metal)"/>
  <rect x="5.5" y="7.5" width="349" height="85" rx="42.5" fill="none" stroke="${o.borde}" stroke-width="3"/>
  <rect x="22" y="10" width="316" height="34" rx="17" fill="url(#reflejo)"/>
  <circle cx="50" cy="50" r="35" fill="url(#metalInverso)" stroke="${o.borde}" stroke-width="3"/>
  <circle cx="50" cy="50" r="26" fill="none" stroke="${o.texto}" stroke-width="8"/>
  <path d="M50 34 L54.5 45.5 L66 50 L54.5 54.5 L50 66 L45.5 54.5 L34 50 L45.5 45.5 Z" fill="${o.texto}"/>
  <text x="100" y="58" font-family="${FAMILIA}" font-size="38" font-weight="700" letter-spacing="1" fill="${o.texto}" data-ajustar="150">Ostrel</text>
  <text x="100" y="80" font-family="${FAMILIA}" font-size="12" font-weight="700" letter-spacing="3" fill="${o.texto}" fill-opacity=".8" data-ajustar="150">PROTECCIÓN VEHICULAR</text>
  <rect x="258" y="32" width="84" height="36" rx="18" fill="${o.texto}"/>
  <text x="300" y="56" text-anchor="middle" font-family="${FAMILIA}" font-size="17" font-weight="700" letter-spacing="1.5" fill="${claro}" data-ajustar="72">${escapar(o.nivel.toUpperCase())}</text>
</svg>`;
}

// ---------------------------------------------------------------------------
// Icono de la app: la versión "any" recorta las esquinas (el fondo queda transparente); la "maskable" es el
// cuadrado entero y el lanzador aplica su propia máscara (el emblema ya está dentro de la zona segura).

function redondear(svg) {
  return svg
    .replace(/(<svg[^>]*>)/, '$1<clipPath id="esquinas"><rect width="512" height="512" rx="112"/></clipPath><g clip-path="url(#esquinas)">')
    .replace(/<\/svg>\s*$/, "</g></svg>");
}

// ---------------------------------------------------------------------------
// Proyectos nativos: iconos del lanzador (Android: cuadrado redondeado, redondo y primer plano adaptable;
// iOS: el cuadrado entero, opaco) y pantallas de inicio (el logo centrado sobre el casi negro de la app).

const CASI_NEGRO = "#111214";
const RES_ANDROID = path.join(RAIZ, "android", "app", "src", "main", "res");
const ASSETS_IOS = path.join(RAIZ, "ios", "App", "App", "Assets.xcassets");

/** Ancho y alto de un PNG, leídos de su cabecera IHDR. */
async function tamanoPng(archivo) {
  const datos = await readFile(archivo);
  return [datos.readUInt32BE(16), datos.readUInt32BE(20)];
}

/** El contenido de un SVG sin su elemento raíz. */
function interior(svg) {
  return svg.replace(/^[\s\S]*?<svg[^>]*>/, "").replace(/<\/svg>\s*$/, "");
}

function circular(svg) {
  return svg
    .replace(/(<svg[^>]*>)/, '$1<clipPath id="circulo"><circle cx="256" cy="256" r="256"/></clipPath><g clip-path="url(#circulo)">')
    .replace(/<\/svg>\s*$/, "</g></svg>");
}

/** Primer plano del icono adaptable: el emblema sin fondo, dentro de los 72 dp de 108 que el lanzador muestra. */
function primerPlano(svg) {
  const sinFondo = interior(svg).replace(/<rect width="512" height="512"[^>]*\/>/, "");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512"><g transform="translate(256 256) scale(${(72 / 108).toFixed(4)}) translate(-256 -256)">${sinFondo}</g></svg>`;
}

/** Pantalla de inicio de ancho×alto: el logo (400×202) a un 45 % del lado corto, centrado. */
function pantallaInicio(logo, ancho, alto) {
  const lado = Math.min(ancho, alto) * 0.45;
  const [w, h] = [lado, (lado * 202) / 400];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${ancho}" height="${alto}" viewBox="0 0 ${ancho} ${alto}"><rect width="${ancho}" height="${alto}" fill="${CASI_NEGRO}"/><svg x="${r1((ancho - w) / 2)}" y="${r1((alto - h) / 2)}" width="${r1(w)}" height="${r1(h)}" viewBox="0 0 400 202">${interior(logo)}</svg></svg>`;
}

async function imagenesNativas(pagina) {
  const icono = await readFile(path.join(FUENTES, "icono_app.svg"), "utf8");
  const logo = await readFile(path.join(FUENTES, "logo_tavrion.svg"), "utf8");
  const escritos = [];
  const dibujar = async (destino, fuente, opaco) => {
    const [ancho, alto] = await tamanoPng(destino);
    await rasterizar(pagina, typeof fuente === "function" ? fuente(ancho, alto) : fuente, ancho, alto, destino, [ancho, alto], opaco);
    escritos.push(destino);
  };
  if (existsSync(RES_ANDROID)) {
    const porArchivo = {
      "ic_launcher.png": [redondear(icono), false],
      "ic_launcher_round.png": [circular(icono), false],
      "ic_launcher_foreground.png": [primerPlano(icono), false],
      "splash.png": [(ancho, alto) => pantallaInicio(logo, ancho, alto), true],
    };
    for (const carpeta of (await readdir(RES_ANDROID)).sort()) {
      for (const [archivo, [fuente, opaco]] of Object.entries(porArchivo)) {
        const destino = path.join(RES_ANDROID, carpeta, archivo);
        if (existsSync(destino)) await dibujar(destino, fuente, opaco);
      }
    }
    // Capa de fondo del icono adaptable: el casi negro del propio icono.
    await writeFile(
      path.join(RES_ANDROID, "values", "ic_launcher_background.xml"),
      `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${CASI_NEGRO}</color>\n</resources>\n`,
    );
  }
  if (existsSync(ASSETS_IOS)) {
    await dibujar(path.join(ASSETS_IOS, "AppIcon.appiconset", "AppIcon-512@2x.png"), icono, true);
    const inicio = path.join(ASSETS_IOS, "Splash.imageset");
    for (const archivo of (await readdir(inicio)).filter((a) => a.endsWith(".png")).sort()) {
      await dibujar(path.join(inicio, archivo), (ancho, alto) => pantallaInicio(logo, ancho, alto), true);
    }
  }
  return escritos;
}

// ---------------------------------------------------------------------------
// Render

/** Pasa la captura PNG a WebP en el propio Chromium, reducida a `salida` si se pide. */
async function aWebp(pagina, png, [ancho, alto]) {
  const datos = await pagina.evaluate(
    async ({ b64, ancho, alto, calidad }) => {
      const imagen = new Image();
      imagen.src = `data:image/png;base64,${b64}`;
      await imagen.decode();
      const lienzo = document.createElement("canvas");
      lienzo.width = ancho;
      lienzo.height = alto;
      const ctx = lienzo.getContext("2d");
      ctx.imageSmoothingQuality = "high";
      ctx.drawImage(imagen, 0, 0, ancho, alto);
      return lienzo.toDataURL("image/webp", calidad).split(",")[1];
    },
    { b64: png.toString("base64"), ancho, alto, calidad: CALIDAD_WEBP },
  );
  return Buffer.from(datos, "base64");
}

async function rasterizar(pagina, fuente, ancho, alto, destino, salida = [ancho, alto], opaco = false) {
  // A source drawn at another size (the app icon) is scaled through its viewBox.
  const svg = fuente.replace(/<svg([^>]*?)\swidth="\d+"\sheight="\d+"/, `<svg$1 width="${ancho}" height="${alto}"`);
  await pagina.setViewportSize({ width: ancho, height: alto });
  await pagina.setContent(
    `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}</style></head><body>${expandir(svg, ancho, alto)}</body></html>`,
  );
  const recortados = await pagina.evaluate(async () => {
    await document.fonts.ready;
    for (const t of document.querySelectorAll("text[data-ajustar]")) {
      const maximo = Number(t.getAttribute("data-ajustar"));
      const medido = t.getBBox().width;
      if (medido > maximo) {
        const tam = parseFloat(getComputedStyle(t).fontSize);
        t.style.fontSize = `${(tam * maximo) / medido}px`;
      }
    }
    const fuera = [];
    const lienzo = document.querySelector("svg").getBoundingClientRect();
    for (const t of document.querySelectorAll("text")) {
      const r = t.getBoundingClientRect();
      if (r.left < lienzo.left - 0.5 || r.right > lienzo.right + 0.5 || r.top < lienzo.top - 0.5 || r.bottom > lienzo.bottom + 0.5) {
        fuera.push(t.textContent);
      }
    }
    return fuera;
  });
  for (const texto of recortados) console.warn(`  aviso: «${texto}» se sale de ${path.basename(destino)}`);
  await mkdir(path.dirname(destino), { recursive: true });
  const recorte = { x: 0, y: 0, width: ancho, height: alto };
  if (destino.endsWith(".webp")) {
    const png = await pagina.screenshot({ type: "png", omitBackground: true, clip: recorte });
    await writeFile(destino, await aWebp(pagina, png, salida));
  } else {
    await pagina.screenshot({
      path: destino,
      type: "png",
      ...(opaco ? {} : { omitBackground: true }),
      clip: recorte,
    });
  }
  console.log(`  ${path.relative(RAIZ, destino)} (${salida[0]}×${salida[1]})`);
}

async function hojaDeContactos(pagina, archivos, destino) {
  const celdas = [];
  for (const archivo of archivos) {
    const datos = await readFile(archivo);
    const tipo = archivo.endsWith(".webp") ? "image/webp" : "image/png";
    const nombre = path.relative(SALIDA, archivo);
    const oscuro = /logo_tavrion|bybrisanto/.test(nombre) ? " oscuro" : "";
    celdas.push(
      `<figure class="c${oscuro}"><img src="data:${tipo};base64,${datos.toString("base64")}"><figcaption>${escapar(nombre)}</figcaption></figure>`,
    );
  }
  await pagina.setViewportSize({ width: 1600, height: 900 });
  await pagina.setContent(`<!doctype html><html><head><meta charset="utf-8"><style>
    body{margin:0;padding:16px;font:12px ${FAMILIA};background:#e9e9ec;display:flex;flex-wrap:wrap;gap:12px;align-items:flex-start}
    figure{margin:0;padding:8px;background:#fff;border-radius:8px;display:flex;flex-direction:column;align-items:center;gap:6px}
    figure.oscuro{background:#111;color:#ccc}
    img{max-width:380px;max-height:260px}
    figcaption{max-width:380px;overflow-wrap:anywhere}
  </style></head><body>${celdas.join("")}</body></html>`);
  await pagina.screenshot({ path: destino, fullPage: true });
  console.log(`hoja de contactos: ${destino}`);
}

async function principal() {
  const indiceHoja = process.argv.indexOf("--hoja");
  const rutaHoja = indiceHoja >= 0 ? (process.argv[indiceHoja + 1] ?? "/tmp/hoja_imagenes.png") : null;

  const navegador = await chromium.launch({
    executablePath: rutaChromium(),
    args: ARGS_CHROMIUM,
  });
  const escritos = [];
  try {
    const contexto = await navegador.newContext({ deviceScaleFactor: 1 });
    const pagina = await contexto.newPage();

    console.log("Proyectos nativos:");
    escritos.push(...(await imagenesNativas(pagina)));
    if (process.argv.includes("--nativo")) return;

    console.log("Imágenes:");
    for (const img of IMAGENES) {
      const svg = await readFile(path.join(FUENTES, img.fuente), "utf8");
      const destino = path.join(SALIDA, img.destino);
      await rasterizar(pagina, img.redondeado ? redondear(svg) : svg, img.ancho, img.alto, destino, img.salida);
      escritos.push(destino);
    }

    console.log("Iconos de la pantalla principal:");
    const disponibles = new Set(await readdir(path.join(FUENTES, "iconos_pantalla_principal")));
    for (const nombre of ICONOS) {
      if (!disponibles.has(`${nombre}.svg`)) throw new Error(`falta la fuente del icono ${nombre}.svg`);
      const glifo = await readFile(path.join(FUENTES, "iconos_pantalla_principal", `${nombre}.svg`), "utf8");
      const destino = path.join(SALIDA, "iconos_pantalla_principal", `${nombre}.webp`);
      await rasterizar(pagina, marcoIcono(glifo), 200, 200, destino);
      escritos.push(destino);
    }

    console.log("Logos de aseguradoras:");
    for (const logo of LOGOS) {
      const destino = path.join(SALIDA, "logos_aseguradoras", `${logo.archivo}.png`);
      await rasterizar(pagina, svgLogo(logo), 360, 100, destino);
      escritos.push(destino);
    }
    for (const o of OSTREL) {
      const destino = path.join(SALIDA, "logos_aseguradoras", `${o.archivo}.png`);
      await rasterizar(pagina, svgOstrel(o), 360, 100, destino);
      escritos.push(destino);
    }

    if (rutaHoja) await hojaDeContactos(pagina, escritos, rutaHoja);
  } finally {
    await navegador.close();
  }
  console.log(`${escritos.length} archivos generados.`);
}

if (process.argv.includes("--svg")) {
  // Vuelca los SVG generados (logos) para revisarlos en un editor.
  const carpeta = process.argv[process.argv.indexOf("--svg") + 1] ?? "/tmp/logos_svg";
  await mkdir(carpeta, { recursive: true });
  for (const l of LOGOS) await writeFile(path.join(carpeta, `${l.archivo}.svg`), svgLogo(l));
  for (const o of OSTREL) await writeFile(path.join(carpeta, `${o.archivo}.svg`), svgOstrel(o));
  console.log(`SVG de logos en ${carpeta}`);
} else {
  await principal();
}
