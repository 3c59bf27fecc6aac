/*
 * Runs the source rewrites of `ionic_split` over the installed Ionic React and icon modules, read
 * from disk as text, and checks the resulting text without building or executing it. The rewrites
 * rest on regular expressions that match the libraries' exact layout, so several tests first
 * assert that the untouched source still contains the pattern. That way a library update that
 * changes the layout breaks a test here instead of quietly turning a rewrite into a no-op.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { markComponentsPure, splitIcons, splitIonicWrappers } from './ionic_split';

const resolve = createRequire(import.meta.url).resolve;
const library = readFileSync(resolve('@ionic/react/dist/index.js'), 'utf8');
/**
 * `splitIcons` matches `export const` lines, so the ES module beside the resolved `index.js` is
 * read.
 */
const iconSet = readFileSync(resolve('ionicons/icons').replace(/index\.js$/, 'index.mjs'), 'utf8');

/** Every name a module exports, by either form of export statement. */
const exportedNames = (code: string) =>
  [...code.matchAll(/^export \{([^}]*)\}/gm)].flatMap((m) =>
    m[1]!.split(',').map((n) =>
      n
        .trim()
        .split(/\s+as\s+/)
        .pop()!,
    ),
  );

describe('splitIonicWrappers', () => {
  // The split runs here on the raw library, whereas the plugin passes it through
  // `markComponentsPure` first.
  const { code, wrappers } = splitIonicWrappers(library);

  it('moves every plain element wrapper to a module of its own, with the element it needs', () => {
    expect(wrappers.size).toBeGreaterThan(60);
    const toggle = wrappers.get('IonToggle')!;
    expect(toggle).toContain("from '@ionic/core/components/ion-toggle.js'");
    expect(toggle).toMatch(/^export const IonToggle = \/\*@__PURE__\*\/ createComponent\(/m);
    expect(toggle).toContain("onIonChange: 'ionChange'");
    expect(code).not.toMatch(/^const IonToggle = /m);
  });

  it('keeps every name the library exports, and imports back the wrappers it uses itself', () => {
    expect(new Set(exportedNames(code))).toEqual(new Set(exportedNames(library)));
    // `IonTab` is still mentioned in the library's remaining code, so it needs a local binding;
    // `IonToggle` is not, so it is only re-exported and leaves the export list.
    expect(code).toMatch(/^import \{ IonTab \} from '\0ionic-react-wrapper:IonTab';$/m);
    expect(code).toMatch(/^export \{ IonToggle \} from '\0ionic-react-wrapper:IonToggle';$/m);
  });
});

describe('markComponentsPure', () => {
  const marked = markComponentsPure(library);
  // The annotation sits between the equals sign and the call, so a marked line no longer matches
  // this pattern.
  const unmarked = (code: string) =>
    code.match(
      /^const \w+ = (createForwardRef|createReactComponent|createRoutingComponent|React\.memo|React\.createContext)\(.*$/gm,
    ) ?? [];

  it('leaves no component made at the top unmarked, nor a class extending a property read', () => {
    // the library as it ships has them: a rule that no longer matches would fail silently
    expect(unmarked(library).length).toBeGreaterThan(5);
    expect(library).toMatch(/extends React\.PureComponent\b/);
    expect(unmarked(marked)).toEqual([]);
    expect(marked).not.toMatch(/extends React\.(Pure)?Component\b/);
    expect(marked).toMatch(/^const IonTabBar = \/\*@__PURE__\*\/ createForwardRef\(/m);
    expect(marked).toMatch(/^class IonTabButton extends ReactBaseComponent\$ \{/m);
  });

  it('binds the base classes once, right after the module imports React', () => {
    const lines = marked.split('\n');
    const at = lines.findIndex((l) => /^import React\b/.test(l));
    // Class declarations evaluate their `extends` clause in order, so the constant has to be
    // initialised before the first class that uses it.
    expect(lines[at + 1]).toBe(
      'const { Component: ReactBaseComponent$, PureComponent: ReactBasePureComponent$ } = React;',
    );
    expect(marked.match(/PureComponent: ReactBasePureComponent\$/g)).toHaveLength(1);
    // a name the library declares itself would be shadowed inside it (a local `class extends`
    // the base would then extend itself)
    expect(library).not.toMatch(/\bReactBase(Pure)?Component\$/);
  });

  it('has the routing components (button, item, card) define the ripple they draw', () => {
    const ripple =
      /defineCustomElement as ([\w$]+) \} from '@ionic\/core\/components\/ion-ripple-effect\.js'/.exec(
        library,
      )![1]!;
    const factory = marked.slice(marked.indexOf('const createRoutingComponent = '));
    expect(
      factory
        .split('\n')
        .slice(1, 3)
        .map((l) => l.trim()),
    ).toEqual(['defineCustomElement(tagName, customElement);', `${ripple}();`]);
  });
});

describe('splitIcons', () => {
  it('passes every icon on from a module of its own', () => {
    const { code, icons } = splitIcons(iconSet);
    const names = [...iconSet.matchAll(/^export const (\w+) =/gm)].map((m) => m[1]);
    expect(names.length).toBeGreaterThan(1000);
    // Map keys keep insertion order, so this compares both the names and their sequence.
    expect([...icons.keys()]).toEqual(names);
    expect(code).not.toContain('data:image');
    expect(icons.get('pencil')).toMatch(
      /^export const pencil = "data:image\/svg\+xml;utf8,<svg .*<\/svg>";$/,
    );
  });
});
