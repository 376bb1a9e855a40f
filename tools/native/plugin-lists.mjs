// The phone plugins the app's native code imports, and the plugins the native projects list, compared.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/** Packages that are the shell's runtime itself rather than a plugin of it. */
const RUNTIME = new Set(['@capacitor/core']);

/** The package name of an import specifier ("@scope/name/sub" → "@scope/name", "name/sub" → "name"). */
function packageOf(specifier) {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/**
 * A package is a phone plugin when its package.json says so (Capacitor's and Cordova's own keys); a package that
 * cannot be found counts as one, so that a plugin the app imports but nobody installed is reported.
 */
export function isPlugin(name, modulesDir = 'node_modules') {
  const manifest = join(modulesDir, name, 'package.json');
  if (!existsSync(manifest)) return true;
  const pkg = JSON.parse(readFileSync(manifest, 'utf8'));
  return Boolean(pkg.capacitor || pkg.cordova);
}

/** Every phone plugin imported by a native implementation (`*.native.ts`) in the folder, runtime left out. */
export function importedPlugins(platformDir, modulesDir = 'node_modules') {
  const found = new Set();
  for (const file of readdirSync(platformDir)) {
    if (!file.endsWith('.native.ts')) continue;
    const source = readFileSync(join(platformDir, file), 'utf8');
    for (const match of source.matchAll(/(?:from\s+|import\s*\(\s*)['"]([^'".][^'"]*)['"]/g)) {
      const name = packageOf(match[1]);
      if (!RUNTIME.has(name) && isPlugin(name, modulesDir)) found.add(name);
    }
  }
  return found;
}

/** The packages a text names through a path into node_modules ("…/node_modules/@scope/name/android"). */
function packagesInPaths(text) {
  const found = new Set();
  for (const match of text.matchAll(/node_modules\/((?:@[^/'"]+\/)?[^/'")]+)/g)) {
    if (!RUNTIME.has(match[1]) && !match[1].startsWith('@capacitor/android') && match[1] !== '@capacitor/ios') {
      found.add(match[1]);
    }
  }
  return found;
}

/** The plugins the Android project builds: its Capacitor plugin list and the Cordova plugins its app applies. */
export function androidPlugins(androidDir) {
  return new Set([
    ...packagesInPaths(readFileSync(join(androidDir, 'capacitor.settings.gradle'), 'utf8')),
    ...packagesInPaths(readFileSync(join(androidDir, 'app', 'capacitor.build.gradle'), 'utf8')),
  ]);
}

/** The plugins the iOS project's package list holds. */
export function iosPlugins(iosDir) {
  return packagesInPaths(readFileSync(join(iosDir, 'App', 'CapApp-SPM', 'Package.swift'), 'utf8'));
}

/** What is missing from a project's list and what it lists without the app using it, per project. */
export function comparePluginLists({ imported, projects }) {
  const problems = [];
  for (const [project, listed] of Object.entries(projects)) {
    for (const name of imported) {
      if (!listed.has(name)) problems.push(`${project}: falta o plugin ${name}, que o código nativo importa`);
    }
    for (const name of listed) {
      if (!imported.has(name)) problems.push(`${project}: o plugin ${name} está na lista, mas o app não o usa`);
    }
  }
  return problems;
}
