// Ionic's React wrappers all live in one module, so a wrapper used by one lazily loaded screen
// (and the element class it pulls in) would otherwise land in the entry chunk, which the first
// screen waits for. This plugin moves each plain element wrapper (`createComponent({...})`) into
// a module of its own; the library module imports it back, so every name it exports is kept, and
// the build puts each wrapper with the chunks that use it. The icon set gets the same treatment.
import type { Plugin } from 'vite';

const LIBRARY = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const PREFIX = '\0ionic-react-wrapper:';

const WRAPPER = /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n[\s\S]*?\n\}\);$/gm;
const IMPORT = /^import \{([^}]*)\} from '(@ionic\/core\/components\/[\w-]+\.js)';$/gm;
/** The library's own list of exported names (the statement without a `from`). */
const EXPORT_LIST = /^export \{([^}]*)\};$/m;

interface Split {
  readonly code: string;
  readonly wrappers: ReadonlyMap<string, string>;
}

/** The library module with its wrappers taken out, and the module of each wrapper. */
export function splitIonicWrappers(source: string): Split {
  // every binding imported from an element module: its import line
  const importOf = new Map<string, string>();
  for (const m of source.matchAll(IMPORT)) {
    for (const part of m[1]!.split(',')) {
      const local = part
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (local) importOf.set(local, m[0]);
    }
  }
  const wrappers = new Map<string, string>();
  let code = source.replace(WRAPPER, (block, name: string) => {
    const needed = [...block.matchAll(/:\s*([\w$]+)\s*,?$/gm)]
      .map((m) => importOf.get(m[1]!))
      .filter((line): line is string => line !== undefined);
    if (needed.length === 0) return block;
    wrappers.set(
      name,
      [
        "import React from 'react';",
        "import { createComponent } from '@stencil/react-output-target/runtime';",
        ...new Set(needed),
        `export ${block}`,
      ].join('\n'),
    );
    return `/*wrapper:${name}*/`;
  });
  // A wrapper the library uses itself is imported back; any other is only passed on, so that
  // the build does not tie it to the library module's chunk.
  const exported = new Set<string>();
  const rest = code
    .replace(EXPORT_LIST, '')
    .replace(IMPORT, '')
    .replace(/\/\*wrapper:\w+\*\//g, '');
  for (const name of wrappers.keys()) {
    const usedInside = new RegExp(`\\b${name}\\b(?![$\\w])`).test(rest);
    const from = `'${PREFIX}${name}'`;
    if (!usedInside) exported.add(name);
    code = code.replace(
      `/*wrapper:${name}*/`,
      usedInside ? `import { ${name} } from ${from};` : `export { ${name} } from ${from};`,
    );
  }
  code = code.replace(EXPORT_LIST, (list: string, names: string) => {
    const kept = names
      .split(',')
      .map((n) => n.trim())
      .filter((n) => n && !exported.has(n));
    return kept.length === 0 ? '' : `export { ${kept.join(', ')} };`;
  });
  return { code, wrappers };
}

/** A component made at the top of the library module, without the annotation the others carry. */
const UNMARKED_COMPONENT =
  /^(const \w+ = )(createForwardRef|createReactComponent|createRoutingComponent)\(/gm;

/**
 * Marks the library's own components free of side effects, as its other components are, so
 * that a component no screen uses (the tabs, the navigation stack) and the element it defines
 * leave the bundle. Making one only defines its element, which an unused component never shows.
 * A class that extends `React.Component` reads a property as it is declared, which the build
 * must keep; extending a name bound once from that property leaves the class droppable.
 */
export function markComponentsPure(source: string): string {
  return defineRippleWithRoutingComponents(source)
    .replace(UNMARKED_COMPONENT, '$1/*@__PURE__*/ $2(')
    .replace(/^(const \w+ = )(React\.(?:memo|createContext)\()/gm, '$1/*@__PURE__*/ $2')
    .replace(/\bextends React\.(Component|PureComponent)\b/g, 'extends ReactBase$1$$')
    .replace(
      /^(import React\b.*)$/m,
      '$1\nconst { Component: ReactBaseComponent$$, PureComponent: ReactBasePureComponent$$ } = React;',
    );
}

const RIPPLE_DEFINE =
  /^import \{[^}]*\bdefineCustomElement as ([\w$]+)[^}]*\} from '@ionic\/core\/components\/ion-ripple-effect\.js';$/m;
const ROUTING_DEFINE =
  /^(const createRoutingComponent = \(tagName, customElement\) => \{\n\s*defineCustomElement\(tagName, customElement\);)$/m;

/**
 * The button, item and card the library makes define their own element only, not the ripple
 * they draw, which the tabs and the back button defined as they were made. With those gone
 * from the bundle, the routing components define the ripple themselves.
 */
function defineRippleWithRoutingComponents(source: string): string {
  const ripple = RIPPLE_DEFINE.exec(source)?.[1];
  if (!ripple || !ROUTING_DEFINE.test(source)) {
    throw new Error('@ionic/react changed: the ripple is no longer defined with its buttons');
  }
  return source.replace(ROUTING_DEFINE, (head: string) => `${head}\n    ${ripple}();`);
}

const ICONS = /[\\/]ionicons[\\/]icons[\\/]index\.mjs$/;
const ICON_PREFIX = '\0ionicon:';
const ICON = /^export const (\w+) = ("[^"\n]*");?$/gm;

/**
 * The icon set as one module per icon: the set is one module of constants, so every icon any
 * screen uses would otherwise travel with the first screen that uses one.
 */
export function splitIcons(source: string): { code: string; icons: ReadonlyMap<string, string> } {
  const icons = new Map<string, string>();
  const code = source.replace(ICON, (_line, name: string, value: string) => {
    icons.set(name, `export const ${name} = ${value};`);
    return `export { ${name} } from '${ICON_PREFIX}${name}';`;
  });
  return { code, icons };
}

export function ionicWrapperSplitPlugin(): Plugin {
  const wrappers = new Map<string, string>();
  const icons = new Map<string, string>();
  return {
    name: 'ionic-wrapper-split',
    apply: 'build',
    enforce: 'pre',
    // A wrapper module only declares its component: the build keeps it where it is used.
    resolveId(id) {
      return id.startsWith(PREFIX) || id.startsWith(ICON_PREFIX)
        ? { id, moduleSideEffects: false }
        : null;
    },
    load(id) {
      if (id.startsWith(ICON_PREFIX)) return icons.get(id.slice(ICON_PREFIX.length)) ?? null;
      return id.startsWith(PREFIX) ? (wrappers.get(id.slice(PREFIX.length)) ?? null) : null;
    },
    transform(code, id) {
      if (ICONS.test(id)) {
        const split = splitIcons(code);
        split.icons.forEach((module, name) => icons.set(name, module));
        return { code: split.code, map: null };
      }
      if (!LIBRARY.test(id)) return null;
      const split = splitIonicWrappers(markComponentsPure(code));
      split.wrappers.forEach((module, name) => wrappers.set(name, module));
      return { code: split.code, map: null };
    },
  };
}
