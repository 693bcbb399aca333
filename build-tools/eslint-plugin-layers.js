// @ts-check
/**
 * The layer rules for dynamic `import()`: `no-restricted-imports` sees only static imports and
 * exports, so a lazy route or a module loaded on first use could reach past a feature's entries
 * unseen. `dynamic-imports` takes the same `{ patterns: [{ regex, message }] }` options and checks
 * the path of every `import()` whose path is written out. A path built at run time cannot be
 * checked, so it is refused: the bundler cannot split it out either.
 */

/** The written-out path of an `import()`, or undefined when it is built at run time. */
function writtenPath(node) {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) {
    return node.quasis[0].value.cooked ?? undefined;
  }
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
const dynamicImports = {
  meta: {
    type: 'problem',
    docs: { description: 'The layer patterns of no-restricted-imports, on import() paths' },
    schema: [
      {
        type: 'object',
        properties: {
          patterns: {
            type: 'array',
            items: {
              type: 'object',
              properties: { regex: { type: 'string' }, message: { type: 'string' } },
              required: ['regex'],
              additionalProperties: false,
            },
          },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      restricted: "'{{path}}' import is restricted from being used by a pattern. {{message}}",
      unwritten:
        'Write the path of import() out: a path built at run time escapes the layer rules and ' +
        'the bundler cannot split it out.',
    },
  },
  create(context) {
    const patterns = (context.options[0]?.patterns ?? []).map((p) => ({
      regex: new RegExp(p.regex, 'u'),
      message: p.message ?? '',
    }));
    return {
      ImportExpression(node) {
        const path = writtenPath(node.source);
        if (path === undefined) {
          context.report({ node: node.source, messageId: 'unwritten' });
          return;
        }
        const hit = patterns.find((p) => p.regex.test(path));
        if (hit) {
          context.report({
            node: node.source,
            messageId: 'restricted',
            data: { path, message: hit.message },
          });
        }
      },
    };
  },
};

module.exports = { rules: { 'dynamic-imports': dynamicImports } };
