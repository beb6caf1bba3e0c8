/*
 * Checks that the bundler's side-effect question gets two answers: about the file alone for the
 * step that writes inline requires, and in full for everyone else. The first test runs the
 * own-file check with Expo's real package lookup and matcher on small packages written to a
 * temporary folder. The second replaces the full check with a mock and asks from functions with
 * different names, because the caller is recognised by its name in the stack trace. The last one
 * covers a bundler whose check has gone.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's config is CommonJS
const inlineRequires = require('../inlineRequires') as {
  createOwnSideEffectCheck(helpers: {
    findUpPackageJsonPath(dir: string): string;
    createSideEffectMatcher(
      dir: string,
      packageJson: object,
      path: string,
    ): (path: string) => unknown;
  }): (path: string) => boolean;
  installOwnSideEffectsForInlining(
    sideEffects: { hasSideEffectWithDebugTrace: SideEffectCheck },
    own: (path: string) => boolean,
    fromInliningStep?: () => boolean,
  ): void;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const expoSideEffects = require(
  require.resolve('@expo/metro-config/build/serializer/sideEffects', {
    paths: [require.resolve('expo/metro-config')],
  }),
) as {
  /**
   * Resolved by way of `expo/metro-config`, as the code under test does, so both read
   * `sideEffects` with the same matcher. Its result is `unknown` because the own-file check counts
   * nothing but `true` as marked.
   */
  _createSideEffectMatcher: (dir: string, json: object, path: string) => (p: string) => unknown;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findUpPackageJsonPath } = require(
  require.resolve('@expo/metro-config/build/serializer/findUpPackageJsonPath', {
    paths: [require.resolve('expo/metro-config')],
  }),
) as { findUpPackageJsonPath(dir: string): string };

/**
 * The answer pairs the verdict with a trace of paths; the own-file answer leaves that trace empty.
 */
type SideEffectCheck = (
  options: object,
  graph: object,
  value: { path: string },
) => [boolean, string[]];

describe('inline requires after tree shaking', () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'inline-requires-'));
    // One package for each form of `sideEffects`: a list of paths and patterns, no field at all,
    // `false` and `true`.
    const files: Record<string, string> = {
      'marked/package.json': JSON.stringify({ sideEffects: ['./src/polyfill.js', '*.fx.js'] }),
      'marked/src/polyfill.js': '',
      'marked/src/Thing.fx.js': '',
      'marked/src/index.js': '',
      'unmarked/package.json': JSON.stringify({ name: 'unmarked' }),
      'unmarked/index.js': '',
      'pure/package.json': JSON.stringify({ sideEffects: false }),
      'pure/index.js': '',
      'everything/package.json': JSON.stringify({ sideEffects: true }),
      'everything/index.js': '',
    };
    for (const [name, content] of Object.entries(files)) {
      // The `..` drops the file name and leaves its folder; `recursive` also lets several files
      // share one folder.
      mkdirSync(join(root, name, '..'), { recursive: true });
      writeFileSync(join(root, name), content);
    }
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it("asks only whether the module's own file is marked by its package", () => {
    const own = inlineRequires.createOwnSideEffectCheck({
      findUpPackageJsonPath,
      createSideEffectMatcher: expoSideEffects._createSideEffectMatcher,
    });
    // `unmarked` expects false: a package that says nothing about side effects counts as unmarked
    // here, so its requires can be inlined.
    const cases: [string, boolean][] = [
      ['marked/src/polyfill.js', true],
      ['marked/src/Thing.fx.js', true],
      ['marked/src/index.js', false],
      ['unmarked/index.js', false],
      ['pure/index.js', false],
      ['everything/index.js', true],
    ];
    // Comparing the whole table at once makes a failure show which files got the wrong answer.
    expect(cases.map(([file]) => [file, own(join(root, file))])).toEqual(cases);
    // A path that starts with a null character is no file on disk, so it is answered before any
    // package.json is looked up.
    expect(own('\0virtual-module')).toBe(false);
  });

  it('answers so for the step that writes inline requires, even after it has awaited, and in full for tree shaking', async () => {
    const full = jest.fn<[boolean, string[]], Parameters<SideEffectCheck>>(() => [true, ['deep']]);
    const sideEffects = { hasSideEffectWithDebugTrace: full as SideEffectCheck };
    const own = (path: string) => path === 'polyfill.js';
    inlineRequires.installOwnSideEffectsForInlining(sideEffects, own);
    // The second call returns early, since the function installed by the first carries the
    // `ownFileOnlyForInlining` mark.
    inlineRequires.installOwnSideEffectsForInlining(sideEffects, own);
    // Reads the property at each call, so it reaches the installed replacement and not the mock
    // directly.
    const ask = (path: string) => sideEffects.hasSideEffectWithDebugTrace({}, {}, { path });

    // Named as the bundler's step is, and left as Node runs it (the test transform would
    // rename an async function).
    const reconcileTransformSerializerPlugin = new Function(
      'ask',
      'return async function reconcileTransformSerializerPlugin() { await null; return [ask("index.js"), ask("polyfill.js")]; }',
    )(ask) as () => Promise<unknown>;
    function treeShakeSerializer() {
      return ask('index.js');
    }

    // The mock would say true for both files, so the false for `index.js` shows that the own-file
    // check answered, still recognised after the `await`.
    expect(await reconcileTransformSerializerPlugin()).toEqual([
      [false, []],
      [true, []],
    ]);
    expect(treeShakeSerializer()).toEqual([true, ['deep']]);
    // The single call came from `treeShakeSerializer`; neither question of the inlining step
    // reached the full check.
    expect(full).toHaveBeenCalledTimes(1);
  });

  it('fails the build when the bundler no longer has the check it replaces', () => {
    // An empty object stands for a bundler without the check: installing must throw then, or the
    // build would go on with the requires left at the top.
    expect(() => inlineRequires.installOwnSideEffectsForInlining({} as never, () => false)).toThrow(
      /no longer has hasSideEffectWithDebugTrace/,
    );
  });
});
