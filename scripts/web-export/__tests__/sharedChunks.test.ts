/*
 * Checks how a bundled chunk is read into modules and how the shared chunk is divided among the
 * chunks that need it. The code is generated in the bundler's form by small helpers, and one plan,
 * computed once, serves all the splitting cases. Those cases read the planned files back with the
 * same parser that the first group tests, so a parser failure can show up in both groups.
 */
import { chunkModules, splitSharedChunk, type NamedCode } from '../sharedChunks';

/** A module definition as the bundler writes it (`deps` an array, or a map with lazy paths). */
const define = (id: number, deps: number[] | Record<string, unknown> = [], body = 'e.x=1') =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${JSON.stringify(deps)});`;
const chunk = (name: string, ...definitions: string[]): NamedCode => ({
  name,
  code: `${definitions.join('\n')}\n`,
});
/**
 * Puts a module over the 1000 byte limit used below by its body alone; modules 10 and 11 together
 * stay under 100 bytes.
 */
const big = 'x'.repeat(2000);

describe('the modules of a chunk', () => {
  it('reads each definition with its dependencies, over several lines too', () => {
    const code = [
      define(1, [2, 3]),
      define(4, { 0: 5, 1: 6, paths: { 6: '/_expo/static/js/web/Later-1.js' } }),
      '__d(function(g,r,i,a,m,e,d){e.t=`a',
      '__d in a text`},7,[]);',
      '//# sourceMappingURL=x.map',
    ].join('\n');
    // The `paths` entry of module 4 is not a dependency, so only 5 and 6 remain. Module 7's text
    // has a line starting with `__d` but without a parenthesis, which must not begin a new
    // definition.
    expect(chunkModules(code).map(({ id, dependencies }) => [id, dependencies])).toEqual([
      [1, [2, 3]],
      [4, [5, 6]],
      [7, []],
    ]);
  });

  // Refusing matters because finishWebExport deletes the original chunk after the split, so code
  // skipped silently would be lost.
  it('refuses code outside a definition or a definition without ids', () => {
    expect(() => chunkModules('__r(1);')).toThrow('outside a module definition');
    expect(() => chunkModules('__d(function(){});')).toThrow('without ids');
  });
});

describe('splitting the shared chunk', () => {
  // Shared: 10 (map and site card) uses 11; 20 a large form library used by two forms;
  // 30 used by nobody's code directly (kept all the same).
  const shared = chunk(
    '__common-1.js',
    define(10, [11]),
    define(11),
    define(20, [21], big),
    define(21, [], big),
  );
  const map = chunk('MapScreen-1.js', define(100, [10, 1]));
  const card = chunk('SiteCard-1.js', define(200, [10]));
  const signIn = chunk('SignIn-1.js', define(300, [20]));
  const signUp = chunk('SignUp-1.js', define(400, [20, 10]));
  const plan = splitSharedChunk(shared, [map, card, signIn, signUp], { minSharedBytes: 1000 });
  const idsIn = (name: string) =>
    chunkModules(plan.files.find((file) => file.name === name)?.code ?? '').map(({ id }) => id);
  // Repeats are not removed, so a module that one chunk would load twice fails the comparison. The
  // default sort compares as text, which is right here because the shared ids all have two digits.
  const needed = (chunkName: string) => (plan.needs[chunkName] ?? []).flatMap(idsIn).sort();

  it.each([
    ['MapScreen-1.js', [10, 11]],
    ['SiteCard-1.js', [10, 11]],
    ['SignIn-1.js', [20, 21]],
    ['SignUp-1.js', [10, 11, 20, 21]],
  ])('%s loads the shared modules it needs and no others', (name, ids) => {
    // SignUp names only 20 and 10; 21 and 11 come in through those two. MapScreen also names 1,
    // which the shared chunk does not define and which must not appear.
    expect(needed(name)).toEqual(ids);
  });

  it('gives a large group a file of its own, shared by its chunks, and names files by content', () => {
    const [formFile] = plan.needs['SignIn-1.js'];
    expect(plan.needs['SignUp-1.js']).toContain(formFile);
    expect(idsIn(formFile)).toEqual([20, 21]);
    for (const file of plan.files) expect(file.name).toMatch(/^__shared-[0-9a-f]{32}\.js$/);
    expect(new Set(plan.files.map((file) => file.name)).size).toBe(plan.files.length);
  });

  it('keeps every module of the shared chunk in some file', () => {
    // A set, because a small module may be copied into several files; what counts is that none is
    // dropped.
    const all = new Set(plan.files.flatMap((file) => chunkModules(file.code).map(({ id }) => id)));
    expect([...all].sort()).toEqual([10, 11, 20, 21]);
  });
});
