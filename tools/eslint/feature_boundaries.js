// Local lint rules on what a file under src/ may import:
// - a feature reaches another feature only through that feature's index.ts (or records.ts);
// - features and core never import the app's top-level files (start-up, shell, registrations).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const srcDir = fileURLToPath(new URL('../../src', import.meta.url));

const featureOf = (file) => {
  const m = /[\\/]src[\\/]features[\\/]([^\\/]+)[\\/]/.exec(file);
  return m ? m[1] : null;
};

/** The absolute path an import names, without extension; null for packages. */
const targetOf = (file, spec) => {
  if (spec.startsWith('@/')) return path.join(srcDir, spec.slice(2));
  if (spec.startsWith('.')) return path.resolve(path.dirname(file), spec);
  return null;
};

const importChecks = (check) => ({
  ImportDeclaration: check,
  ExportNamedDeclaration: check,
  ExportAllDeclaration: check,
  ImportExpression: check,
});

const specOf = (node) => {
  const spec = node.source && node.source.value;
  return typeof spec === 'string' ? spec : null;
};

export default {
  rules: {
    'feature-index-only': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const file = context.filename;
        const own = featureOf(file);
        return importChecks((node) => {
          const spec = specOf(node);
          const target = spec && targetOf(file, spec);
          if (!target) return;
          const other = featureOf(target + path.sep);
          if (!other || other === own) return;
          const rel = target.split(/[\\/]src[\\/]features[\\/]/)[1] ?? '';
          // index.ts is a feature's entry; records.ts, where present, its records-only entry.
          const entries = [other, `${other}/index`, `${other}/index.ts`, `${other}/records`];
          if (entries.includes(rel) || rel === `${other}/records.ts`) return;
          context.report({ node, message: `import feature "${other}" through its index.ts` });
        });
      },
    },
    'no-app-shell-import': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const file = context.filename;
        return importChecks((node) => {
          const spec = specOf(node);
          const target = spec && targetOf(file, spec);
          // A file directly in src/ (app.tsx, di.ts, routes.tsx, startup.ts...) is the app shell.
          if (!target || path.dirname(target) !== srcDir) return;
          // src/push_notification, src/config and the like are modules of their own.
          if (fs.statSync(target, { throwIfNoEntry: false })?.isDirectory()) return;
          context.report({
            node,
            message: `"${spec}" is an app top-level file: move what is needed into core or a feature`,
          });
        });
      },
    },
  },
};
