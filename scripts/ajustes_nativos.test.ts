import { describe, expect, it } from "vitest";
import capacitor from "../capacitor.config";
import vite from "../vite.config";
import { ajustarGradle, ajustarInfoPlist, ajustarManifiesto, ajustarProyectoXcode, motoresMinimos, numeroBuild, REGLAS_RESPALDO } from "./ajustes_nativos";

describe("the build number of a version", () => {
  it.each([
    ["1.0.0", 10000],
    ["1.2.3", 10203],
    ["0.0.1", 1],
    ["2.99.99", 29999],
    ["10.0.0", 100000],
  ])("%j is %i", (version, numero) => {
    expect(numeroBuild(version)).toBe(numero);
  });

  it.each(["1.100.0", "1.0.100"])("refuses %j, whose parts do not fit two digits", (version) => {
    expect(() => numeroBuild(version)).toThrow("no cabe en un número de build");
  });

  it.each(["1.0", "1.0.0-beta.1", "v1.0.0", ""])("refuses %j, which is not mayor.menor.parche", (version) => {
    expect(() => numeroBuild(version)).toThrow("no es mayor.menor.parche");
  });
});

const GRADLE = `android {
    defaultConfig {
        applicationId "ec.tavrion.movil"
        versionCode 1
        versionName "1.0"
    }
}
`;

const PBXPROJ = `		P /* Debug */ = {
				IPHONEOS_DEPLOYMENT_TARGET = 15.0;
		};
		A /* Debug */ = {
				CURRENT_PROJECT_VERSION = 1;
				IPHONEOS_DEPLOYMENT_TARGET = 15.0;
				MARKETING_VERSION = 1.0;
		};
		B /* Release */ = {
				CURRENT_PROJECT_VERSION = 1;
				IPHONEOS_DEPLOYMENT_TARGET = 15.0;
				MARKETING_VERSION = 1.0;
		};
`;

const MANIFIESTO = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">

    <application
        android:allowBackup="true"
        android:label="@string/app_name">
    </application>
</manifest>
`;

const PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0">
<dict>
	<key>CFBundleVersion</key>
	<string>$(CURRENT_PROJECT_VERSION)</string>
</dict>
</plist>
`;

describe("the settings written into the native projects", () => {
  it("gives Android the version name and its build number", () => {
    expect(ajustarGradle(GRADLE, "1.2.3")).toBe(GRADLE.replace("versionCode 1", "versionCode 10203").replace('"1.0"', '"1.2.3"'));
  });

  it("gives every Xcode configuration the version, its build number and the lowest iOS", () => {
    expect(ajustarProyectoXcode(PBXPROJ, "1.2.3", "15.5")).toBe(
      PBXPROJ.replaceAll("VERSION = 1;", "VERSION = 10203;").replaceAll("VERSION = 1.0;", "VERSION = 1.2.3;").replaceAll("TARGET = 15.0;", "TARGET = 15.5;"),
    );
  });

  it.each(["15", "15.5.1", "iOS 15.5", ""])("refuses %j as the lowest iOS", (ios) => {
    expect(() => ajustarProyectoXcode(PBXPROJ, "1.0.0", ios)).toThrow("El iOS mínimo no es mayor.menor");
  });

  it("names tel, mailto and https in the manifest's queries, before the application, and keeps its data out of backups", () => {
    expect(ajustarManifiesto(MANIFIESTO)).toBe(`<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">

    <!-- The addresses the app asks the platform about before it opens them -->
    <queries>
        <intent>
            <action android:name="android.intent.action.VIEW" />
            <data android:scheme="tel" />
        </intent>
        <intent>
            <action android:name="android.intent.action.VIEW" />
            <data android:scheme="mailto" />
        </intent>
        <intent>
            <action android:name="android.intent.action.VIEW" />
            <data android:scheme="https" />
        </intent>
    </queries>

    <application
        android:dataExtractionRules="@xml/reglas_respaldo"
        android:allowBackup="false"
        android:label="@string/app_name">
    </application>
</manifest>
`);
  });

  it("names tel and mailto in LSApplicationQueriesSchemes, as the last key", () => {
    expect(ajustarInfoPlist(PLIST)).toBe(`<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0">
<dict>
	<key>CFBundleVersion</key>
	<string>$(CURRENT_PROJECT_VERSION)</string>
	<key>LSApplicationQueriesSchemes</key>
	<array>
		<string>tel</string>
		<string>mailto</string>
	</array>
</dict>
</plist>
`);
  });

  it.each([
    ["build.gradle", GRADLE, (t: string) => ajustarGradle(t, "1.0.0")],
    ["project.pbxproj", PBXPROJ, (t: string) => ajustarProyectoXcode(t, "1.0.0", "15.5")],
    ["AndroidManifest.xml", MANIFIESTO, ajustarManifiesto],
    ["Info.plist", PLIST, ajustarInfoPlist],
  ])("leaves %s as it is the second time", (_archivo, texto, ajustar) => {
    const una = ajustar(texto);
    expect(ajustar(una)).toBe(una);
  });

  it.each([
    ["build.gradle without versionCode", () => ajustarGradle("android {}", "1.0.0"), "versionCode"],
    ["project.pbxproj without a version", () => ajustarProyectoXcode("{}", "1.0.0", "15.5"), "CURRENT_PROJECT_VERSION"],
    [
      "project.pbxproj without a lowest iOS",
      () => ajustarProyectoXcode("CURRENT_PROJECT_VERSION = 1;\nMARKETING_VERSION = 1.0;\n", "1.0.0", "15.5"),
      "IPHONEOS_DEPLOYMENT_TARGET",
    ],
    ["a manifest whose <application> is on one line", () => ajustarManifiesto("<manifest>\n<application android:label=\"x\">\n</manifest>"), "<application>"],
    ["a manifest without <application>", () => ajustarManifiesto("<manifest>\n</manifest>"), "<application>"],
    ["a plist without its dictionary", () => ajustarInfoPlist("<plist></plist>"), "Info.plist"],
  ])("stops on %s, naming what is missing", (_caso, ajustar, falta) => {
    expect(ajustar).toThrow(falta);
  });
});

describe("the app's data out of Android's backups", () => {
  it("excludes every domain from the cloud backup and from a transfer to another phone", () => {
    const dominios = ["root", "file", "database", "sharedpref", "external"];
    const bloque = (nombre: string) => new RegExp(`<${nombre}>([\\s\\S]*?)</${nombre}>`).exec(REGLAS_RESPALDO)?.[1] ?? "";
    const excluidos = (nombre: string) => [...bloque(nombre).matchAll(/<exclude domain="(\w+)" path="\." \/>/g)].map((m) => m[1]);
    expect([excluidos("cloud-backup"), excluidos("device-transfer"), /<include/.test(REGLAS_RESPALDO)]).toEqual([dominios, dominios, false]);
  });
});

describe("the oldest engines of a list of browsers", () => {
  it.each<[string, string[], { chromium: number; ios: string }]>([
    ["versions in any order", ["chrome 120", "ios_saf 16.0", "chrome 108", "ios_saf 15.5", "android 159"], { chromium: 108, ios: "15.5" }],
    ["an iOS range, by its first version", ["chrome 108", "ios_saf 15.6-15.8", "ios_saf 16.0"], { chromium: 108, ios: "15.6" }],
    ["numbers compared as numbers", ["chrome 99", "chrome 100", "ios_saf 15.10", "ios_saf 15.9"], { chromium: 99, ios: "15.9" }],
  ])("%s", (_caso, navegadores, minimos) => {
    expect(motoresMinimos(navegadores)).toEqual(minimos);
  });

  it.each([
    ["no iOS", ["chrome 108", "android 159"]],
    ["no Chrome", ["ios_saf 15.5", "android 159"]],
  ])("stops on a list with %s", (_caso, navegadores) => {
    expect(() => motoresMinimos(navegadores)).toThrow("no nombra Chrome e iOS");
  });
});

describe("the engines the build and the shells are set for", () => {
  it("lowers the code for Chromium 108 and iOS 15.5, and asks Android for a WebView of 108 or later", () => {
    const construccion = typeof vite === "object" && "build" in vite ? vite.build : undefined;
    expect([construccion?.target, construccion?.cssTarget, capacitor.android?.minWebViewVersion, capacitor.server?.errorPath]).toEqual([
      ["chrome108", "ios15.5"], ["chrome108", "ios15.5"], 108, "actualizar_webview.html",
    ]);
  });
});
