// The bundler puts every module that two lazily loaded chunks share into one more chunk,
// which then loads with the first of them: the map's screen would bring the forms, the phone
// numbers and the modals of every later screen. This splits that chunk after the export so
// that each lazily loaded chunk loads only the shared modules that it (or a shared module it
// uses) requires:
// - the modules that the same set of chunks needs form a group; a group of at least
//   `minSharedBytes` is a file of its own, loaded by each chunk of its set;
// - the smaller groups that a chunk needs go into one file for that chunk, so that a screen
//   waits for a few requests at most (a module defined twice is defined once: the bundler's
//   runtime ignores the second definition of a module id).
// Every file is named by its content, as the bundler names its chunks; the page learns which
// chunk needs which files from a manifest (indexPage.ts, src/app/sharedChunk.web.ts).
import { createHash } from 'node:crypto';

/** A module definition of a bundled chunk: `__d(factory, id, dependencies)`. */
export interface ChunkModule {
  id: number;
  /** The module ids that it requires (static and lazy). */
  dependencies: number[];
  /** Its text in the chunk, one or more whole lines. */
  text: string;
}

/** Ids at the end of a definition: `},ID,[deps]);` or `},ID,{"0":1,…,"paths":{…}});`. */
const DEFINITION_END =
  /\},(\d+),(\[[\d,]*\]|\{(?:[^{}]|\{[^{}]*\})*\})(?:,"(?:[^"\\]|\\.)*")?\);?$/;

/**
 * The module definitions of a chunk's code. Every line belongs to a definition (a definition
 * starts at a line beginning with `__d(`), except the source-map comment; anything else is
 * refused, so that no module is ever lost by a split.
 */
export function chunkModules(code: string, name = 'chunk'): ChunkModule[] {
  const definitions: string[] = [];
  for (const line of code.split('\n')) {
    if (line.startsWith('__d(')) definitions.push(line);
    else if (line.startsWith('//# ') || line.trim() === '') continue;
    else if (definitions.length > 0) definitions[definitions.length - 1] += `\n${line}`;
    else throw new Error(`${name}: code outside a module definition: ${line.slice(0, 80)}`);
  }
  return definitions.map((text) => {
    const end = DEFINITION_END.exec(text.slice(-20_000));
    if (end === null)
      throw new Error(`${name}: a module definition without ids: ${text.slice(-80)}`);
    const map = JSON.parse(end[2]) as number[] | Record<string, unknown>;
    const dependencies = Array.isArray(map)
      ? map
      : Object.entries(map)
          .filter(([key]) => key !== 'paths')
          .map(([, value]) => value as number);
    return { id: Number(end[1]), dependencies, text };
  });
}

export interface NamedCode {
  /** The file's name, e.g. `MapScreen-81f8….js`. */
  name: string;
  code: string;
}

export interface SharedChunkPlan {
  /** The files that replace the shared chunk. */
  files: NamedCode[];
  /** For each lazily loaded chunk that needs shared modules, the files it needs. */
  needs: Record<string, string[]>;
}

const contentName = (prefix: string, code: string) =>
  `${prefix}-${createHash('md5').update(code).digest('hex')}.js`;

/** The shared chunk split by the lazily loaded chunks that need its modules. */
export function splitSharedChunk(
  shared: NamedCode,
  lazyChunks: readonly NamedCode[],
  { minSharedBytes }: { minSharedBytes: number },
): SharedChunkPlan {
  const modules = chunkModules(shared.code, shared.name);
  const byId = new Map(modules.map((module) => [module.id, module]));
  if (byId.size !== modules.length) throw new Error(`${shared.name} defines a module twice`);

  // Which chunks need each shared module, directly or through other shared modules.
  const neededBy = new Map<number, Set<string>>(modules.map((module) => [module.id, new Set()]));
  for (const chunk of lazyChunks) {
    const pending = chunkModules(chunk.code, chunk.name).flatMap((module) =>
      module.dependencies.filter((id) => byId.has(id)),
    );
    while (pending.length > 0) {
      const id = pending.pop() as number;
      const users = neededBy.get(id) as Set<string>;
      if (users.has(chunk.name)) continue;
      users.add(chunk.name);
      for (const dependency of (byId.get(id) as ChunkModule).dependencies) {
        if (byId.has(dependency)) pending.push(dependency);
      }
    }
  }

  // Modules grouped by the set of chunks that need them, in the shared chunk's order.
  const groups = new Map<string, { users: string[]; modules: ChunkModule[] }>();
  for (const module of modules) {
    const users = [...(neededBy.get(module.id) as Set<string>)].sort();
    // A module that no chunk needs is kept with every chunk's files: nothing is dropped.
    const key = users.join('\n');
    const group = groups.get(key) ?? { users, modules: [] };
    group.modules.push(module);
    groups.set(key, group);
  }

  const files: NamedCode[] = [];
  const needs: Record<string, string[]> = {};
  const add = (users: readonly string[], prefix: string, groupModules: readonly ChunkModule[]) => {
    const code = `${groupModules.map((module) => module.text).join('\n')}\n`;
    const file = { name: contentName(prefix, code), code };
    files.push(file);
    for (const user of users) (needs[user] ??= []).push(file.name);
  };
  const small = new Map<string, ChunkModule[]>();
  const allChunks = lazyChunks.map((chunk) => chunk.name);
  for (const group of groups.values()) {
    const users = group.users.length > 0 ? group.users : allChunks;
    const bytes = group.modules.reduce((total, module) => total + module.text.length, 0);
    if (bytes >= minSharedBytes) {
      add(users, '__shared', group.modules);
      continue;
    }
    for (const user of users) {
      const userModules = small.get(user) ?? [];
      userModules.push(...group.modules);
      small.set(user, userModules);
    }
  }
  const order = new Map(modules.map((module, index) => [module.id, index]));
  const inOrder = (a: ChunkModule, b: ChunkModule) =>
    (order.get(a.id) as number) - (order.get(b.id) as number);
  for (const [user, userModules] of small) add([user], '__shared', userModules.sort(inOrder));
  // One file may serve several chunks' small groups when their contents are the same.
  const unique = new Map(files.map((file) => [file.name, file]));
  return { files: [...unique.values()], needs };
}
