import { describe, expect, it } from "vitest";
import { ajustarGradle, ajustarInfoPlist, ajustarManifiesto, ajustarProyectoXcode, numeroBuild } from "./ajustes_nativos";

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

const PBXPROJ = `		A /* Debug */ = {
				CURRENT_PROJECT_VERSION = 1;
				MARKETING_VERSION = 1.0;
		};
		B /* Release */ = {
				CURRENT_PROJECT_VERSION = 1;
				MARKETING_VERSION = 1.0;
		};
`;

const MANIFIESTO = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">

    <application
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

  it("gives every Xcode configuration the version and its build number", () => {
    expect(ajustarProyectoXcode(PBXPROJ, "1.2.3")).toBe(PBXPROJ.replaceAll("VERSION = 1;", "VERSION = 10203;").replaceAll("= 1.0;", "= 1.2.3;"));
  });

  it("names tel, mailto and https in the manifest's queries, before the application", () => {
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
    ["project.pbxproj", PBXPROJ, (t: string) => ajustarProyectoXcode(t, "1.0.0")],
    ["AndroidManifest.xml", MANIFIESTO, ajustarManifiesto],
    ["Info.plist", PLIST, ajustarInfoPlist],
  ])("leaves %s as it is the second time", (_archivo, texto, ajustar) => {
    const una = ajustar(texto);
    expect(ajustar(una)).toBe(una);
  });

  it.each([
    ["build.gradle without versionCode", () => ajustarGradle("android {}", "1.0.0"), "versionCode"],
    ["project.pbxproj without a version", () => ajustarProyectoXcode("{}", "1.0.0"), "CURRENT_PROJECT_VERSION"],
    ["a manifest without <application>", () => ajustarManifiesto("<manifest>\n</manifest>"), "<application>"],
    ["a plist without its dictionary", () => ajustarInfoPlist("<plist></plist>"), "Info.plist"],
  ])("stops on %s, naming what is missing", (_caso, ajustar, falta) => {
    expect(ajustar).toThrow(falta);
  });
});
