// The layer rules for what `no-restricted-imports` does not see: `require(...)`, `import(...)` and
// `import x = require(...)` with a fixed path, and any import, re-export or call naming a module by its path from the
// project (`src/View/...`). Each path is turned into the relative form the rule's patterns are written for (as seen
// from the file), then checked against the same patterns.
import { dirname, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = dirname(dirname(fileURLToPath(import.meta.url)));

/** A path from the project (`src/...`), as a relative one from `file`; any other path as it is written. */
function asRelative(file, path) {
  if (!/^\/?src\//.test(path)) return path;
  const rel = relative(dirname(file), resolve(ROOT, path.replace(/^\//, '')))
    .split(sep)
    .join('/');
  return rel.startsWith('.') ? rel : `./${rel}`;
}

const isFromProject = (path) => /^\/?src\//.test(path);

/** The text of a fixed module path (a string, or a template without parts); undefined for anything computed. */
function fixedText(node) {
  if (!node) return undefined;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return undefined;
}

function keyName(key) {
  if (key.type === 'Identifier') return key.name;
  return typeof key.value === 'string' ? key.value : undefined;
}

/** The names a loaded module is taken apart into where it is loaded; '*' when the whole module is kept. */
function namesTaken(node) {
  let at = node;
  if (at.parent?.type === 'AwaitExpression') at = at.parent;
  const parent = at.parent;
  if (parent?.type === 'MemberExpression' && parent.object === at && !parent.computed) return [parent.property.name];
  if (parent?.type === 'VariableDeclarator' && parent.init === at && parent.id.type === 'ObjectPattern') {
    const names = parent.id.properties.map((p) => (p.type === 'Property' ? keyName(p.key) : undefined));
    return names.every((n) => n !== undefined) ? names : ['*'];
  }
  return ['*'];
}

function declarationNames(node) {
  if (node.type === 'ExportAllDeclaration') return ['*'];
  return node.specifiers.map((s) => {
    if (s.type === 'ImportDefaultSpecifier') return 'default';
    if (s.type === 'ImportNamespaceSpecifier') return '*';
    const named = s.type === 'ExportSpecifier' ? s.local : s.imported;
    return keyName(named);
  });
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'The layer rules, for module paths that no-restricted-imports does not check.' },
    schema: [
      {
        type: 'object',
        properties: {
          patterns: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                regex: { type: 'string' },
                message: { type: 'string' },
                caseSensitive: { type: 'boolean' },
                importNames: { type: 'array', items: { type: 'string' } },
              },
              required: ['regex'],
              additionalProperties: false,
            },
          },
        },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const patterns = (context.options[0]?.patterns ?? []).map((p) => ({
      ...p,
      test: new RegExp(p.regex, p.caseSensitive ? 'u' : 'iu'),
    }));
    const file = context.filename;

    function check(node, path, names) {
      const written = asRelative(file, path);
      for (const p of patterns) {
        if (!p.test.test(written)) continue;
        if (p.importNames && !names.some((n) => n === '*' || p.importNames.includes(n))) continue;
        context.report({ node, message: `'${path}' is restricted from being used by a pattern. ${p.message ?? ''}` });
        return;
      }
    }

    function declaration(node) {
      const path = fixedText(node.source);
      // a relative path is no-restricted-imports' own
      if (path !== undefined && isFromProject(path)) check(node, path, declarationNames(node));
    }

    return {
      ImportDeclaration: declaration,
      ExportNamedDeclaration: (node) => node.source && declaration(node),
      ExportAllDeclaration: declaration,
      ImportExpression(node) {
        const path = fixedText(node.source);
        if (path !== undefined) check(node, path, namesTaken(node));
      },
      CallExpression(node) {
        if (node.callee.type !== 'Identifier' || node.callee.name !== 'require') return;
        const path = fixedText(node.arguments[0]);
        if (path !== undefined) check(node, path, namesTaken(node));
      },
      TSImportEqualsDeclaration(node) {
        const path =
          node.moduleReference.type === 'TSExternalModuleReference' && fixedText(node.moduleReference.expression);
        if (path) check(node, path, ['*']);
      },
    };
  },
};

export default { rules: { 'restricted-paths': rule } };
