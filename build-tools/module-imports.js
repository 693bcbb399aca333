// @ts-check
/** Reading the names a module imports, for the build's esbuild plugins. */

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
 * The names a module takes from `specifier`, through `import { ... } from` and
 * `export { ... } from`; undefined when it takes it in another way (namespace, default, star,
 * a bare import) or takes no name.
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
    const list = /^(?:type\s+)?\{([^}]*)\}$/.exec(m[1].trim());
    if (!list) return undefined;
    if (!m[1].trim().startsWith('type')) names.push(...listNames(list[1]).map(([name]) => name));
  }
  return names.length ? names : undefined;
}

module.exports = { escape, importedNames, listNames };
