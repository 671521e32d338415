// Builds what the browser build never exercises: the Android and iOS bundles, and the native projects
// as a store build generates them, checked against the expectations beside this script. Everything
// is made in a temporary folder, so nothing lands in the work tree.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import {
  androidPermissions,
  androidQueriedSchemes,
  iosBackgroundModes,
  iosEntitlements,
  iosQueriedSchemes,
  iosUrlSchemes,
  iosUsageDescriptions,
  storeSettings,
} from './phoneBuildExpectations';

const root = path.resolve(__dirname, '..');

// Installed, built or generated rather than written: left out of the copy the native projects go into.
const NOT_COPIED = new Set(['node_modules', '.git', '.expo', 'dist', 'android', 'ios', 'coverage', 'bench-results']);

/**
 * The default environment for run; the prebuild step spreads it and adds the store settings on
 * top. CI keeps the Expo command line from waiting for answers nobody can type.
 */
const offline = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

type PlistDict = Record<string, unknown>;

/** Runs a command quietly; its output is shown only when it fails. */
function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv = offline): string {
  try {
    // Node's default output limit is 1 MB, beyond which the child is killed, so the limit is
    // raised for long build logs. The utf8 encoding makes the result a string, which
    // linkedAndroidLibraries parses as JSON.
    return execFileSync(command, args, { cwd, env, encoding: 'utf8', stdio: 'pipe', maxBuffer: 64 * 1024 * 1024 });
  } catch (error) {
    const failed = error as { stdout?: string; stderr?: string };
    // The child's output is printed here because the error thrown next carries only the command
    // line, and main prints just that message.
    process.stderr.write(`${failed.stdout ?? ''}${failed.stderr ?? ''}`);
    throw new Error(`${command} ${args.join(' ')} failed`);
  }
}

function copyTree(into: string): void {
  fs.cpSync(root, into, {
    recursive: true,
    // Only direct children of root are tested against the names, so a nested folder that happens
    // to be called "android" or "dist" is still copied. Refusing a folder also skips everything
    // under it.
    filter: (source) => path.dirname(source) !== root || !NOT_COPIED.has(path.basename(source)),
  });
  // The copy leaves node_modules out, and prebuild and autolinking need the packages, so the
  // project links to the installed ones instead of installing again.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(into, 'node_modules'));
}

/** What a build lacks of the expected entries. */
function lacking(what: string, found: Iterable<string>, expected: Record<string, string>): string[] {
  const present = new Set(found);
  // The values of expected say what an entry is for and serve only the message; matching goes by
  // key.
  return Object.keys(expected)
    .filter((name) => !present.has(name))
    .map((name) => `${what} lacks ${name} (${expected[name]})`);
}

/** The difference both ways between what a build holds and what the expectations list. */
function compare(what: string, found: Iterable<string>, expected: Record<string, string>, remedy: string): string[] {
  // Duplicates are folded first, so a name is reported once. With found A, B, B and expected A, C
  // the result is two problems: C is lacking and B is unexpected.
  const present = [...new Set(found)];
  const unexpected = present.filter((name) => !(name in expected)).map((name) => `${what} has ${name}, which the app does not use: ${remedy}`);
  return [...lacking(what, present, expected), ...unexpected];
}

function permissionsOf(manifest: AndroidConfig.Manifest.AndroidManifest): { declared: string[]; removed: string[] } {
  const entries = manifest.manifest['uses-permission'] ?? [];
  const name = (entry: AndroidConfig.Manifest.ManifestUsesPermission) => entry.$['android:name'] as string;
  // An entry marked tools:node="remove" tells Android's manifest merger to strip that permission,
  // so it must not count as declared.
  const isRemoval = (entry: AndroidConfig.Manifest.ManifestUsesPermission) => (entry.$ as Record<string, string>)['tools:node'] === 'remove';
  return { declared: entries.filter((entry) => !isRemoval(entry)).map(name), removed: entries.filter(isRemoval).map(name) };
}

/** The source folders of the Android libraries the build links, as autolinking finds them. */
function linkedAndroidLibraries(project: string): string[] {
  const expoModules = JSON.parse(run('npx', ['expo-modules-autolinking', 'resolve', '-p', 'android', '--json'], project)) as {
    modules: { projects: { sourceDir: string }[] }[];
  };
  const reactNative = JSON.parse(run('npx', ['expo-modules-autolinking', 'react-native-config', '-p', 'android', '--json'], project)) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  // A dependency without an Android part has null or nothing there; the empty array makes flatMap
  // drop it.
  return [
    ...expoModules.modules.flatMap((module) => module.projects.map((library) => library.sourceDir)),
    ...Object.values(reactNative.dependencies).flatMap((dependency) => dependency.platforms.android?.sourceDir ?? []),
  ];
}

async function checkAndroid(project: string): Promise<string[]> {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(project, 'android/app/src/main/AndroidManifest.xml'));
  const own = permissionsOf(manifest);
  // Libraries bring permissions of their own into the final app, so their manifests are read too.
  // Those without a manifest at the usual place are filtered out first, since one failed read
  // would reject the whole Promise.all.
  const libraries = await Promise.all(
    linkedAndroidLibraries(project)
      .map((sourceDir) => path.join(sourceDir, 'src/main/AndroidManifest.xml'))
      .filter((file) => fs.existsSync(file))
      .map(async (file) => permissionsOf(await AndroidConfig.Manifest.readAndroidManifestAsync(file)).declared),
  );
  // Imitates the manifest merge without running Gradle: the app's and the libraries' permissions
  // together, minus those the app's own manifest removes. A permission declared by a library and
  // removed by the app is therefore not reported.
  const declared = new Set([...own.declared, ...libraries.flat()].filter((name) => !own.removed.includes(name)));
  const queried = (manifest.manifest.queries ?? [])
    .flatMap((query) => query.intent ?? [])
    .flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme'] ?? ''));
  // Permissions are compared both ways, as an extra one is a problem too. Queried schemes are only
  // checked for gaps, so additional ones pass.
  return [
    ...compare('The Android build', declared, androidPermissions, 'add it to android.blockedPermissions, or to the expected permissions with its use'),
    ...lacking("The Android manifest's queries", queried, androidQueriedSchemes),
  ];
}

function readPlist(file: string): PlistDict {
  return plist.parse(fs.readFileSync(file, 'utf8')) as PlistDict;
}

function checkIos(project: string): string[] {
  const iosFolder = path.join(project, 'ios');
  // The folder is named after the app, so it is found by its Info.plist rather than by a fixed
  // name.
  const appFolder = fs.readdirSync(iosFolder).find((entry) => fs.existsSync(path.join(iosFolder, entry, 'Info.plist')));
  if (!appFolder) return ['The iOS project has no Info.plist'];
  const info = readPlist(path.join(iosFolder, appFolder, 'Info.plist'));
  const entitlementsFile = fs.readdirSync(path.join(iosFolder, appFolder)).find((entry) => entry.endsWith('.entitlements'));
  // Without an entitlements file the empty object lets each expected entitlement be reported as
  // lacking, instead of the check failing on a read.
  const entitlements = entitlementsFile ? readPlist(path.join(iosFolder, appFolder, entitlementsFile)) : {};

  const usageKeys = Object.keys(info).filter((key) => /^NS\w+UsageDescription$/.test(key));
  // A key with an empty text would pass compare, which sees only the key names, so the texts are
  // tested separately.
  const blankTexts = usageKeys.filter((key) => typeof info[key] !== 'string' || (info[key] as string).trim() === '');
  const urlTypes = (info.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[];
  return [
    ...compare('The iOS Info.plist', usageKeys, iosUsageDescriptions, 'drop it from the plugin that adds it, or add it to the expected descriptions with its use'),
    ...blankTexts.map((key) => `The iOS Info.plist's ${key} has no text`),
    ...lacking("The iOS Info.plist's LSApplicationQueriesSchemes", (info.LSApplicationQueriesSchemes ?? []) as string[], iosQueriedSchemes),
    ...lacking("The iOS Info.plist's URL schemes", urlTypes.flatMap((type) => type.CFBundleURLSchemes ?? []), iosUrlSchemes),
    ...lacking("The iOS Info.plist's UIBackgroundModes", (info.UIBackgroundModes ?? []) as string[], iosBackgroundModes),
    ...lacking('The iOS entitlements', Object.keys(entitlements), iosEntitlements),
  ];
}

/** Compiles the Android and iOS bundles into `outputDir` (as `expo export` lays them out). */
export function exportPhoneBundles(outputDir: string): void {
  run('npx', ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', outputDir], root);
}

async function main(): Promise<void> {
  const workFolder = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-builds-'));
  try {
    console.log('Compiling the Android and iOS bundles…');
    exportPhoneBundles(path.join(workFolder, 'bundles'));

    console.log('Generating the native projects…');
    const project = path.join(workFolder, 'project');
    copyTree(project);
    const template = path.join(root, 'node_modules/expo/template.tgz');
    run('npx', ['expo', 'prebuild', '--no-install', '--template', template], project, { ...offline, ...storeSettings });

    const problems = [...(await checkAndroid(project)), ...checkIos(project)];
    if (problems.length > 0) {
      console.error(`The phone builds are not what a store build needs:\n${problems.map((problem) => `- ${problem}`).join('\n')}`);
      process.exitCode = 1;
      return;
    }
    console.log('The phone bundles compile and the native projects hold what a store build needs.');
  } finally {
    fs.rmSync(workFolder, { recursive: true, force: true });
  }
}

// The bench imports the bundles' export; run as a script, this checks the phone builds.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
