// Local lint rule: a feature reaches another feature only through that feature's index.ts.
import path from 'node:path';

const featureOf = (file) => {
  const m = /[\\/]src[\\/]features[\\/]([^\\/]+)[\\/]/.exec(file);
  return m ? m[1] : null;
};

export default {
  rules: {
    'feature-index-only': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const file = context.filename;
        const own = featureOf(file);
        const check = (node) => {
          const spec = node.source && node.source.value;
          if (typeof spec !== 'string' || !spec.startsWith('.')) return;
          const target = path.resolve(path.dirname(file), spec);
          const other = featureOf(target + path.sep);
          if (!other || other === own) return;
          const rel = target.split(/[\\/]src[\\/]features[\\/]/)[1] ?? '';
          // index.ts is a feature's entry; records.ts, where present, its records-only entry.
          const entries = [other, `${other}/index`, `${other}/index.ts`, `${other}/records`];
          if (entries.includes(rel) || rel === `${other}/records.ts`) return;
          context.report({ node, message: `import feature "${other}" through its index.ts` });
        };
        return {
          ImportDeclaration: check,
          ExportNamedDeclaration: check,
          ExportAllDeclaration: check,
        };
      },
    },
  },
};
