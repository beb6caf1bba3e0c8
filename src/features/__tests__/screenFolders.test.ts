import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// Each route's screen lives in `screens/<Component>/<Component>.tsx`, the folder named after the
// screen component that the feature's registry loads (a chunk module may gather several).
const featuresDir = join(__dirname, '..');
const features = readdirSync(featuresDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && existsSync(join(featuresDir, entry.name, 'routes.ts')))
  .map((entry) => entry.name);

const LAZY_SCREEN = /lazyScreen\(\s*\(\)\s*=>\s*import\('([^']+)'\),\s*'(\w+)'/g;

function registryEntries(feature: string): { module: string; component: string }[] {
  const text = readFileSync(join(featuresDir, feature, 'routes.ts'), 'utf8');
  return [...text.matchAll(LAZY_SCREEN)].map(([, module, component]) => ({
    module: module!,
    component: component!,
  }));
}

/** The file a module's export comes from: the module itself, or what a chunk module re-exports. */
function fileOf(feature: string, module: string, component: string): string {
  const file = join(featuresDir, feature, module);
  if (existsSync(`${file}.tsx`)) return `${file}.tsx`;
  const chunk = readFileSync(`${file}.ts`, 'utf8');
  const reexport = new RegExp(`export \\{ ${component} \\} from '([^']+)'`).exec(chunk);
  if (reexport === null) throw new Error(`${module} does not export ${component}`);
  return `${join(dirname(file), reexport[1]!)}.tsx`;
}

describe('screen folders', () => {
  it.each(features)(
    'the %s registry loads each screen from the folder named after it',
    (feature) => {
      const entries = registryEntries(feature);
      expect(entries.length).toBeGreaterThan(0);
      for (const { module, component } of entries) {
        const file = fileOf(feature, module, component);
        expect(file).toBe(join(featuresDir, feature, 'screens', component, `${component}.tsx`));
        expect(existsSync(file)).toBe(true);
      }
    },
  );
});
