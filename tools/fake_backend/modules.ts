/*
 * Finds the feature modules by listing the routes folder beside this code and importing what it
 * holds, so a new feature needs no registration.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { type FeatureModule } from './server';

// Every file in routes/ exports `module`: one feature of the double each.
export async function loadModules(): Promise<FeatureModule[]> {
  const dir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'routes');
  // Test files are left out because importing one would run its suite; sorting fixes the module
  // order.
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  const out: FeatureModule[] = [];
  for (const f of files) {
    // A dynamic import needs a file URL, since a bare Windows path is not a valid specifier.
    const m = (await import(pathToFileURL(path.join(dir, f)).href)) as { module?: FeatureModule };
    // Helper files such as accounts.ts export no `module` and are skipped.
    if (m.module) out.push(m.module);
  }
  return out;
}
