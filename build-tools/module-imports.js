// @ts-check
/** Reading the names a module imports, and resolving imports as usual, for the build's esbuild plugins. */

/** @param {string} text */
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * The names in an import or export list: `{ a, b as c, type D }` gives [[a, a], [b, c]]
 * (type-only names left out), as [name in the source module, name in the importer].
 *
 * @param {string} list the text between the braces
 * @returns {[string, string][]}
 */
function listNames(list) {
  return list
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s && !/^type\s/.test(s))
    .map((s) => {
      const [name, alias] = s.split(/\s+as\s+/);
      return [name, alias ?? name];
    });
}

/**
 * The names a module takes from `specifier`, through `import { ... } from`,
 * `export { ... } from`, and `import * as ns from` where `ns` is used only as `ns.name`;
 * undefined when it takes it in another way (default, star re-export, a bare import, a namespace
 * used otherwise) or takes no name.
 *
 * @param {string} source the module's text
 * @param {string} specifier
 * @returns {string[] | undefined}
 */
function importedNames(source, specifier) {
  const quoted = `["']${escape(specifier)}["']`;
  // A bare `import '...'` runs the whole barrel.
  if (new RegExp(`\\bimport\\s*${quoted}`).test(source)) return undefined;
  const from = `\\s*from\\s*${quoted}`;
  /** @type {string[]} */
  const names = [];
  for (const m of source.matchAll(new RegExp(`\\b(?:import|export)\\s+([^;]*?)${from}`, 'g'))) {
    const clause = m[1].trim();
    const list = /^(?:type\s+)?\{([^}]*)\}$/.exec(clause);
    const namespace = /^\*\s*as\s+([\w$]+)$/.exec(clause);
    if (list) {
      if (!clause.startsWith('type')) names.push(...listNames(list[1]).map(([name]) => name));
    } else if (namespace && m[0].startsWith('import')) {
      const members = namespaceMembers(source.slice(m.index + m[0].length), namespace[1]);
      if (!members) return undefined;
      names.push(...members);
    } else {
      return undefined;
    }
  }
  return names.length ? names : undefined;
}

/**
 * The members `ns.name` that a module's text reads of a namespace; undefined when it uses the
 * namespace in any other way (as a value, `ns[key]`).
 *
 * @param {string} text the module's text after the namespace's import
 * @param {string} ns
 * @returns {string[] | undefined}
 */
function namespaceMembers(text, ns) {
  const uses = [
    ...text.matchAll(new RegExp(`(?<![\\w$.])${escape(ns)}(?![\\w$])(\\.([\\w$]+))?`, 'g')),
  ];
  if (uses.some((u) => !u[2])) return undefined;
  return uses.map((u) => u[2]);
}

/**
 * Resolves an import as esbuild would without the calling plugin: the plugin's own `marker` in
 * the plugin data tells its hook to let this resolution pass.
 * @param {import('esbuild').PluginBuild} build
 * @param {import('esbuild').OnResolveArgs} args
 * @param {symbol} marker
 */
function resolveAsUsual(build, args, marker) {
  return build.resolve(args.path, {
    kind: args.kind,
    importer: args.importer,
    resolveDir: args.resolveDir,
    pluginData: marker,
  });
}

module.exports = { escape, importedNames, listNames, resolveAsUsual };
