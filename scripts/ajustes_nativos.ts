// The project's own settings written into the native projects after every `cap sync`: the version name and
// build number from package.json, the lowest iOS from package.json's "browserslist" (the oldest WebKit the web
// code runs in), the addresses the launcher asks the platform about (Android 11+ answers "cannot open" for a
// scheme that the manifest's <queries> does not name; iOS does the same for one missing from
// LSApplicationQueriesSchemes), and Android's backup kept off the app's data (the session and the notes waiting
// for the line must not come back on another phone). Each function gives the same text back when the setting is
// already there, so a second sync leaves the committed projects unchanged.

/** The schemes the launcher opens in another app: the dialler, mail and the web (messaging links). */
export const ESQUEMAS_ANDROID = ["tel", "mailto", "https"] as const;
/** iOS lets every app ask about http(s); the others must be declared. */
export const ESQUEMAS_IOS = ["tel", "mailto"] as const;

/**
 * The build number of a version "mayor.menor.parche": mayor × 10000 + menor × 100 + parche, so that every
 * later version has a larger number ("1.0.0" is 10000, "1.2.3" is 10203).
 */
export function numeroBuild(version: string): number {
  const partes = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (partes === null) throw new Error(`La versión de package.json no es mayor.menor.parche: ${version}`);
  const [mayor, menor, parche] = partes.slice(1).map(Number);
  if (menor > 99 || parche > 99) throw new Error(`La versión ${version} no cabe en un número de build (menor y parche hasta 99)`);
  return mayor * 10_000 + menor * 100 + parche;
}

/** The oldest engines of a browserslist answer ("chrome 108", "ios_saf 15.6-15.8", …): Chromium's major version,
 *  which Android's WebView shares, and the lowest iOS ("15.5"). */
export function motoresMinimos(navegadores: readonly string[]): { chromium: number; ios: string } {
  const versiones = (nombre: string) =>
    navegadores.filter((n) => n.startsWith(`${nombre} `)).map((n) => n.slice(nombre.length + 1).split("-")[0]);
  const menor = (lista: string[]) =>
    lista.sort((a, b) => a.localeCompare(b, "en", { numeric: true }))[0];
  const [chromium, ios] = [menor(versiones("chrome")), menor(versiones("ios_saf"))];
  if (chromium === undefined || ios === undefined) throw new Error('El "browserslist" de package.json no nombra Chrome e iOS');
  return { chromium: Number(chromium.split(".")[0]), ios };
}

function reemplazarTodo(texto: string, patron: RegExp, nuevo: string, descripcion: string): string {
  if (!patron.test(texto)) throw new Error(`No se encontró ${descripcion}`);
  return texto.replace(new RegExp(patron.source, `${patron.flags.replace("g", "")}g`), nuevo);
}

/** android/app/build.gradle: versionCode and versionName. */
export function ajustarGradle(texto: string, version: string): string {
  const conCodigo = reemplazarTodo(texto, /versionCode \d+/, `versionCode ${numeroBuild(version)}`, "versionCode en build.gradle");
  return reemplazarTodo(conCodigo, /versionName "[^"]*"/, `versionName "${version}"`, "versionName en build.gradle");
}

/**
 * ios/App/App.xcodeproj/project.pbxproj: MARKETING_VERSION, CURRENT_PROJECT_VERSION and the lowest iOS
 * (IPHONEOS_DEPLOYMENT_TARGET, of the project and of the app) in every configuration.
 */
export function ajustarProyectoXcode(texto: string, version: string, iosMinimo: string): string {
  if (!/^\d+\.\d+$/.test(iosMinimo)) throw new Error(`El iOS mínimo no es mayor.menor: ${iosMinimo}`);
  const conBuild = reemplazarTodo(
    texto,
    /CURRENT_PROJECT_VERSION = [^;]*;/,
    `CURRENT_PROJECT_VERSION = ${numeroBuild(version)};`,
    "CURRENT_PROJECT_VERSION en project.pbxproj",
  );
  const conVersion = reemplazarTodo(conBuild, /MARKETING_VERSION = [^;]*;/, `MARKETING_VERSION = ${version};`, "MARKETING_VERSION en project.pbxproj");
  return reemplazarTodo(
    conVersion,
    /IPHONEOS_DEPLOYMENT_TARGET = [^;]*;/,
    `IPHONEOS_DEPLOYMENT_TARGET = ${iosMinimo};`,
    "IPHONEOS_DEPLOYMENT_TARGET en project.pbxproj",
  );
}

/** The backup rules of the app (res/xml/reglas_respaldo.xml), named by the manifest's dataExtractionRules. */
export const ARCHIVO_REGLAS_RESPALDO = "android/app/src/main/res/xml/reglas_respaldo.xml";

const DOMINIOS = ["root", "file", "database", "sharedpref", "external"] as const;
const exclusiones = DOMINIOS.map((dominio) => `        <exclude domain="${dominio}" path="." />\n`).join("");
/**
 * Android 12 and later copy an app's data to a new phone even when allowBackup is false, unless the rules say
 * otherwise: nothing of the app's data goes into the cloud backup or to another device.
 */
export const REGLAS_RESPALDO = `<?xml version="1.0" encoding="utf-8"?>
<!-- Nothing of the app's data leaves the phone: the session (cédula, name, e-mail, mobile) and the notes waiting
     for the line would bring someone's login back on a restored or a new phone. -->
<data-extraction-rules>
    <cloud-backup>
${exclusiones}    </cloud-backup>
    <device-transfer>
${exclusiones}    </device-transfer>
</data-extraction-rules>
`;

/** Sets `nombre="valor"` among the attributes of the tag that starts `etiqueta` (e.g. "<application"). */
function ponerAtributo(texto: string, etiqueta: string, nombre: string, valor: string): string {
  const inicio = texto.indexOf(`${etiqueta}\n`);
  if (inicio < 0) throw new Error(`No se encontró ${etiqueta}> en AndroidManifest.xml`);
  const fin = texto.indexOf(">", inicio);
  const atributos = texto.slice(inicio, fin);
  const existente = new RegExp(`\\s${nombre}="[^"]*"`);
  const nuevos = existente.test(atributos)
    ? atributos.replace(existente, (a) => a.replace(/"[^"]*"/, `"${valor}"`))
    : atributos.replace(/\n( *)/, `\n$1${nombre}="${valor}"\n$1`);
  return texto.slice(0, inicio) + nuevos + texto.slice(fin);
}

/**
 * AndroidManifest.xml: one <queries> block naming the schemes, before <application>; the application's backup
 * off (allowBackup, and the rules for Android 12+).
 */
export function ajustarManifiesto(texto: string): string {
  const intentos = ESQUEMAS_ANDROID.map(
    (esquema) =>
      `        <intent>\n            <action android:name="android.intent.action.VIEW" />\n            <data android:scheme="${esquema}" />\n        </intent>\n`,
  ).join("");
  const bloque = `    <!-- The addresses the app asks the platform about before it opens them -->\n    <queries>\n${intentos}    </queries>\n\n`;
  const sinBloque = texto.replace(/ *<!-- The addresses the app asks[^\n]*\n *<queries>[\s\S]*?<\/queries>\n\n/, "");
  if (!/\n( *)<application/.test(sinBloque)) throw new Error("No se encontró <application> en AndroidManifest.xml");
  const conBloque = sinBloque.replace(/\n( *)<application/, `\n${bloque}$1<application`);
  const sinRespaldo = ponerAtributo(conBloque, "<application", "android:allowBackup", "false");
  return ponerAtributo(sinRespaldo, "<application", "android:dataExtractionRules", "@xml/reglas_respaldo");
}

/** Info.plist: LSApplicationQueriesSchemes with the schemes, as the last key of the top dictionary. */
export function ajustarInfoPlist(texto: string): string {
  const entradas = ESQUEMAS_IOS.map((esquema) => `\t\t<string>${esquema}</string>\n`).join("");
  const bloque = `\t<key>LSApplicationQueriesSchemes</key>\n\t<array>\n${entradas}\t</array>\n`;
  const sinBloque = texto.replace(/\t<key>LSApplicationQueriesSchemes<\/key>\n\t<array>\n[\s\S]*?\t<\/array>\n/, "");
  if (!/<\/dict>\s*<\/plist>\s*$/.test(sinBloque)) throw new Error("No se encontró el final del diccionario en Info.plist");
  return sinBloque.replace(/<\/dict>(\s*<\/plist>\s*)$/, `${bloque}</dict>$1`);
}
