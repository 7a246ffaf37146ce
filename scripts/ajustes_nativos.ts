// The project's own settings written into the native projects after every `cap sync`: the version name and
// build number from package.json, and the addresses the launcher asks the platform about (Android 11+ answers
// "cannot open" for a scheme that the manifest's <queries> does not name; iOS does the same for one missing from
// LSApplicationQueriesSchemes). Each function gives the same text back when the setting is already there, so a
// second sync leaves the committed projects unchanged.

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

function reemplazarTodo(texto: string, patron: RegExp, nuevo: string, descripcion: string): string {
  if (!patron.test(texto)) throw new Error(`No se encontró ${descripcion}`);
  return texto.replace(new RegExp(patron.source, `${patron.flags.replace("g", "")}g`), nuevo);
}

/** android/app/build.gradle: versionCode and versionName. */
export function ajustarGradle(texto: string, version: string): string {
  const conCodigo = reemplazarTodo(texto, /versionCode \d+/, `versionCode ${numeroBuild(version)}`, "versionCode en build.gradle");
  return reemplazarTodo(conCodigo, /versionName "[^"]*"/, `versionName "${version}"`, "versionName en build.gradle");
}

/** ios/App/App.xcodeproj/project.pbxproj: MARKETING_VERSION and CURRENT_PROJECT_VERSION of every configuration. */
export function ajustarProyectoXcode(texto: string, version: string): string {
  const conBuild = reemplazarTodo(
    texto,
    /CURRENT_PROJECT_VERSION = [^;]*;/,
    `CURRENT_PROJECT_VERSION = ${numeroBuild(version)};`,
    "CURRENT_PROJECT_VERSION en project.pbxproj",
  );
  return reemplazarTodo(conBuild, /MARKETING_VERSION = [^;]*;/, `MARKETING_VERSION = ${version};`, "MARKETING_VERSION en project.pbxproj");
}

/** AndroidManifest.xml: one <queries> block naming the schemes, before <application>. */
export function ajustarManifiesto(texto: string): string {
  const intentos = ESQUEMAS_ANDROID.map(
    (esquema) =>
      `        <intent>\n            <action android:name="android.intent.action.VIEW" />\n            <data android:scheme="${esquema}" />\n        </intent>\n`,
  ).join("");
  const bloque = `    <!-- The addresses the app asks the platform about before it opens them -->\n    <queries>\n${intentos}    </queries>\n\n`;
  const sinBloque = texto.replace(/ *<!-- The addresses the app asks[^\n]*\n *<queries>[\s\S]*?<\/queries>\n\n/, "");
  if (!/\n( *)<application/.test(sinBloque)) throw new Error("No se encontró <application> en AndroidManifest.xml");
  return sinBloque.replace(/\n( *)<application/, `\n${bloque}$1<application`);
}

/** Info.plist: LSApplicationQueriesSchemes with the schemes, as the last key of the top dictionary. */
export function ajustarInfoPlist(texto: string): string {
  const entradas = ESQUEMAS_IOS.map((esquema) => `\t\t<string>${esquema}</string>\n`).join("");
  const bloque = `\t<key>LSApplicationQueriesSchemes</key>\n\t<array>\n${entradas}\t</array>\n`;
  const sinBloque = texto.replace(/\t<key>LSApplicationQueriesSchemes<\/key>\n\t<array>\n[\s\S]*?\t<\/array>\n/, "");
  if (!/<\/dict>\s*<\/plist>\s*$/.test(sinBloque)) throw new Error("No se encontró el final del diccionario en Info.plist");
  return sinBloque.replace(/<\/dict>(\s*<\/plist>\s*)$/, `${bloque}</dict>$1`);
}
