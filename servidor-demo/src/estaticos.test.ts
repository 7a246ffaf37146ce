/*
 * Checks how the demo server delivers the built app. The first four blocks test the pure rules by
 * table: from request path to file path, from file name to type, from Accept-Encoding to usable
 * codings, and from file to cache policy. The last block joins them on a real server over a
 * temporary build folder, created once before its tests and shared by them. There the raw bytes
 * and headers are compared, including the fallbacks when a compressed copy or the file itself does
 * not exist.
 */
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { request, type IncomingHttpHeaders } from "node:http";
import { tmpdir } from "node:os";
import path from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { codificacionesAceptadas, politicaCache, resolverDentro, tipoDeArchivo } from "./estaticos.js";
import { iniciar, type ServidorDemo } from "./servidor.js";

/**
 * Made absolute with path.resolve, and the expected values use path.join, so the tables hold with
 * either platform's separators.
 */
const raiz = path.resolve("/srv/app/dist");

describe("resolverDentro", () => {
  // Escapes are decoded and "." segments collapse. "/" gives the folder itself, not index.html;
  // choosing the page is left to the caller.
  it.each([
    ["/", raiz],
    ["/index.html", path.join(raiz, "index.html")],
    ["/assets/app-1a2b.js", path.join(raiz, "assets", "app-1a2b.js")],
    ["/images/logo%20azul.png", path.join(raiz, "images", "logo azul.png")],
    ["/a/./b.css", path.join(raiz, "a", "b.css")],
  ])("maps %s inside the folder", (ruta, esperado) => {
    expect(resolverDentro(raiz, ruta)).toBe(esperado);
  });

  // The encoded cases show that the check must come after decoding: "..%2f" and "..%5c" only
  // become parent steps then. A NUL, a broken percent escape and a path without its leading slash
  // also give null rather than an exception.
  it.each([
    "/../package.json",
    "/assets/../../package.json",
    "/..%2fpackage.json",
    "/%2e%2e/package.json",
    "/%2E%2E%2F%2E%2E%2Fetc%2Fpasswd",
    "/..%5cpackage.json",
    "/images\\..\\..\\x",
    "/index.html%00.png",
    "/%E0%A4%A",
    "relativo.txt",
  ])("refuses %s", (ruta) => {
    expect(resolverDentro(raiz, ruta)).toBeNull();
  });
});

describe("tipoDeArchivo", () => {
  it.each([
    ["index.html", "text/html; charset=utf-8"],
    ["app.JS", "text/javascript; charset=utf-8"],
    ["estilos.css", "text/css; charset=utf-8"],
    ["manifest.webmanifest", "application/manifest+json; charset=utf-8"],
    ["logo.svg", "image/svg+xml"],
    ["foto.jpg", "image/jpeg"],
    ["sin-extension", "application/octet-stream"],
  ])("%s → %s", (archivo, tipo) => {
    expect(tipoDeArchivo(archivo)).toBe(tipo);
  });
});

describe("codificacionesAceptadas", () => {
  // The result is in order of preference, br before gzip, whatever order the header uses. A weight
  // of 0 excludes a coding, and a name given explicitly beats the wildcard: "br;q=0, *" leaves
  // gzip only. Codings without a prepared copy, such as zstd, are dropped, and a missing header
  // accepts nothing.
  it.each([
    ["gzip, deflate, br", ["br", "gzip"]],
    ["gzip, deflate, br, zstd", ["br", "gzip"]],
    ["gzip", ["gzip"]],
    ["x-gzip", ["gzip"]],
    ["br;q=0, gzip;q=0.5", ["gzip"]],
    ["br;q=0.001", ["br"]],
    ["GZIP;Q=1", ["gzip"]],
    ["*", ["br", "gzip"]],
    ["*;q=0, gzip", ["gzip"]],
    ["br;q=0, *", ["gzip"]],
    ["identity", []],
    ["", []],
    [undefined, []],
  ])("%j accepts %j", (cabecera, esperado) => {
    expect(codificacionesAceptadas(cabecera)).toEqual(esperado);
  });
});

describe("politicaCache", () => {
  // A year (31536000 seconds) is given only to names under assets with an eight-character hash,
  // since new content gets a new name. "corto-1a2b3c4" has seven and gets one day. Pages, the
  // manifest and the service worker are revalidated on each use, so a new build is noticed.
  it.each([
    ["assets/index-tGHoYlVF.js", "public, max-age=31536000, immutable"],
    ["assets/cot_liv_ingreso_datos-DJlxBpmW.js", "public, max-age=31536000, immutable"],
    ["assets/index-Ctwt8Px5.css", "public, max-age=31536000, immutable"],
    ["assets/workbox-window.prod.es5-Bd17z0YL.js", "public, max-age=31536000, immutable"],
    ["assets/sin_huella.js", "public, max-age=86400"],
    ["assets/corto-1a2b3c4.js", "public, max-age=86400"],
    ["index.html", "no-cache"],
    ["manifest.webmanifest", "no-cache"],
    ["sw.js", "no-cache"],
    ["otra/pagina.html", "no-cache"],
    ["images/tech_1.webp", "public, max-age=86400"],
    ["images/icono_app_192.png", "public, max-age=86400"],
  ])("%s → %s", (ruta, politica) => {
    expect(politicaCache(ruta)).toBe(politica);
  });
});

interface Respuesta {
  estado: number;
  cabeceras: IncomingHttpHeaders;
  cuerpo: Buffer;
}

describe("serving the build", () => {
  // Repeated so that compression has something to gain; the accented letter makes its byte length
  // differ from its character count.
  const GUION = "console.log('la aplicación arranca');".repeat(20);
  let carpeta: string;
  let servidor: ServidorDemo & { url: string };

  /** A plain GET whose body is not decoded, so that what travelled can be checked. */
  function pedir(ruta: string, cabeceras: Record<string, string> = {}): Promise<Respuesta> {
    // Uses node:http because fetch would decompress the body and send an Accept-Encoding of its
    // own; here a header is present only if the test passes it.
    return new Promise((resolver, rechazar) => {
      const peticion = request(servidor.url + ruta, { headers: cabeceras }, (res) => {
        const trozos: Buffer[] = [];
        res.on("data", (t: Buffer) => trozos.push(t));
        // Chunks are joined as bytes and left undecoded, since a compressed body would be damaged
        // by conversion to text.
        res.on("end", () => resolver({ estado: res.statusCode ?? 0, cabeceras: res.headers, cuerpo: Buffer.concat(trozos) }));
      });
      peticion.on("error", rechazar);
      peticion.end();
    });
  }

  // The folder covers three situations: a script with both .br and .gz copies, a page with only
  // .gz, and a picture with neither. Each test below relies on one of them.
  beforeAll(async () => {
    carpeta = await mkdtemp(path.join(tmpdir(), "estaticos-"));
    const dist = path.join(carpeta, "dist");
    await mkdir(path.join(dist, "assets"), { recursive: true });
    await mkdir(path.join(dist, "images"), { recursive: true });
    await writeFile(path.join(dist, "index.html"), "<!doctype html><title>App</title>");
    await writeFile(path.join(dist, "index.html.gz"), gzipSync("<!doctype html><title>App</title>"));
    await writeFile(path.join(dist, "assets", "app-1a2b3c4d.js"), GUION);
    await writeFile(path.join(dist, "assets", "app-1a2b3c4d.js.br"), brotliCompressSync(GUION));
    await writeFile(path.join(dist, "assets", "app-1a2b3c4d.js.gz"), gzipSync(GUION));
    await writeFile(path.join(dist, "images", "logo.webp"), Buffer.from([0x52, 0x49, 0x46, 0x46]));
    servidor = await iniciar(0, { dirDist: dist, registrar: () => undefined });
  });
  // The server is closed before its folder is removed, so that it never serves from a deleted one.
  afterAll(async () => {
    await servidor.cerrar();
    await rm(carpeta, { recursive: true, force: true });
  });

  it("sends the brotli copy to a client that accepts it, with the original's type", async () => {
    const r = await pedir("/assets/app-1a2b3c4d.js", { "Accept-Encoding": "gzip, deflate, br" });
    expect(r.estado).toBe(200);
    expect(r.cabeceras["content-encoding"]).toBe("br");
    expect(r.cabeceras["content-type"]).toBe("text/javascript; charset=utf-8");
    expect(r.cabeceras["vary"]).toBe("Accept-Encoding");
    expect(r.cabeceras["cache-control"]).toBe("public, max-age=31536000, immutable");
    // Content-Length must be the size of the compressed copy; the original's size would leave the
    // client waiting for bytes that never come.
    expect(Number(r.cabeceras["content-length"])).toBe(r.cuerpo.length);
    expect(brotliDecompressSync(r.cuerpo).toString()).toBe(GUION);
  });

  it("sends the gzip copy when brotli is not accepted", async () => {
    const r = await pedir("/assets/app-1a2b3c4d.js", { "Accept-Encoding": "gzip" });
    expect(r.cabeceras["content-encoding"]).toBe("gzip");
    expect(gunzipSync(r.cuerpo).toString()).toBe(GUION);
  });

  it("sends the file as it is to a client that accepts no compression", async () => {
    const r = await pedir("/assets/app-1a2b3c4d.js");
    expect(r.cabeceras["content-encoding"]).toBeUndefined();
    // Vary is expected on the uncompressed reply too; otherwise a shared cache could hand this
    // version to clients regardless of what they accept.
    expect(r.cabeceras["vary"]).toBe("Accept-Encoding");
    expect(r.cuerpo.toString()).toBe(GUION);
  });

  it("falls back to gzip where the build has no brotli copy, and revalidates the page", async () => {
    // Brotli is accepted, but index.html has no .br copy, so the next accepted coding is used
    // instead of the plain file.
    const r = await pedir("/", { "Accept-Encoding": "br, gzip" });
    expect(r.cabeceras["content-encoding"]).toBe("gzip");
    expect(r.cabeceras["cache-control"]).toBe("no-cache");
    expect(gunzipSync(r.cuerpo).toString()).toBe("<!doctype html><title>App</title>");
  });

  it("serves the page for a path the app routes itself, compressed the same way", async () => {
    // No file has this name, so index.html is sent with status 200 and the app's own router can
    // take over.
    const r = await pedir("/Cotizaciones", { "Accept-Encoding": "gzip" });
    expect(r.estado).toBe(200);
    expect(gunzipSync(r.cuerpo).toString()).toBe("<!doctype html><title>App</title>");
  });

  it("answers a revalidation with 304 and no body while the file is unchanged", async () => {
    const primera = await pedir("/index.html", { "Accept-Encoding": "gzip" });
    const etiqueta = String(primera.cabeceras["etag"]);
    const segunda = await pedir("/index.html", { "Accept-Encoding": "gzip", "If-None-Match": etiqueta });
    expect(segunda.estado).toBe(304);
    expect(segunda.cuerpo.length).toBe(0);
    expect(segunda.cabeceras["etag"]).toBe(etiqueta);
    // Same tag, but without Accept-Encoding: the plain page is a different representation, so the
    // gzip copy's tag must not match and the full body is sent.
    const otraCodificacion = await pedir("/index.html", { "If-None-Match": etiqueta });
    expect(otraCodificacion.estado).toBe(200);
    expect(otraCodificacion.cuerpo.toString()).toBe("<!doctype html><title>App</title>");
  });

  it("sends a picture as it is, without Vary, cached for a day", async () => {
    const r = await pedir("/images/logo.webp", { "Accept-Encoding": "gzip, br" });
    expect(r.cabeceras["content-type"]).toBe("image/webp");
    expect(r.cabeceras["content-encoding"]).toBeUndefined();
    // With no compressed copies, the reply is the same for every client and has nothing to vary
    // on.
    expect(r.cabeceras["vary"]).toBeUndefined();
    expect(r.cabeceras["cache-control"]).toBe("public, max-age=86400");
    expect([...r.cuerpo]).toEqual([0x52, 0x49, 0x46, 0x46]);
  });
});
