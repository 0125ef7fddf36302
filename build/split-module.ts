import { parseSync } from 'vite';

/** One module of a split: its code, and the exports it takes over from the original. */
export interface ModulePart {
  code: string;
  exports: string[];
}

export interface SplitModule {
  /** The original module less the parts, exporting under `internalName` what the parts read of it. */
  main: string;
  parts: ModulePart[];
}

interface Statement {
  start: number;
  end: number;
  /** Top-level names it declares. */
  declares: string[];
  /** Top-level names it reads or writes, its own left out. */
  refs: Set<string>;
  writes: Set<string>;
  /** Kept in the original module whatever reads it: imports, exports and statements that run for their effect. */
  pinned: boolean;
}

type Node = { type: string; start: number; end: number; [key: string]: unknown };

const isNode = (value: unknown): value is Node => typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';

/** Every identifier name in `node` (a superset of the names it reads), and the ones it assigns to. */
function namesIn(node: unknown, names: Set<string>, writes: Set<string>): void {
  if (Array.isArray(node)) {
    for (const item of node) namesIn(item, names, writes);
    return;
  }
  if (!isNode(node)) return;
  if (node.type === 'Identifier') names.add(node.name as string);
  if (node.type === 'AssignmentExpression') namesIn(node.left, writes, writes);
  if (node.type === 'UpdateExpression') namesIn(node.argument, writes, writes);
  if ((node.type === 'ForInStatement' || node.type === 'ForOfStatement') && (node.left as Node).type !== 'VariableDeclaration') namesIn(node.left, writes, writes);
  for (const [key, value] of Object.entries(node)) if (key !== 'type' && typeof value === 'object') namesIn(value, names, writes);
}

function bindingNames(pattern: unknown, out: string[]): string[] {
  if (!isNode(pattern)) return out;
  if (pattern.type === 'Identifier') out.push(pattern.name as string);
  else if (pattern.type === 'ObjectPattern') for (const p of pattern.properties as Node[]) bindingNames(p.type === 'RestElement' ? p.argument : p.value, out);
  else if (pattern.type === 'ArrayPattern') for (const p of pattern.elements as Node[]) bindingNames(p, out);
  else if (pattern.type === 'RestElement') bindingNames(pattern.argument, out);
  else if (pattern.type === 'AssignmentPattern') bindingNames(pattern.left, out);
  return out;
}

const exportedName = (node: Node): string => (node.type === 'Identifier' ? (node.name as string) : String(node.value));

/**
 * Splits an ES module that is one flat bundle of top-level declarations (as a package's build is) so that each of
 * `movable`'s exports, with the declarations only it needs, goes to a module of its own; declarations several of them
 * need and nothing else does share one. The original keeps everything else, so its other exports behave as before,
 * and imports nothing from the parts: each part imports from the original (`mainId`) and from the parts it needs.
 * A bundler then places a part only where its exports are used.
 */
export function splitModule(code: string, movable: string[], ids: { main: string; part: (index: number) => string; internalName: (name: string) => string }): SplitModule {
  const { program } = parseSync('module.js', code);
  const statements: Statement[] = [];
  const declaredBy = new Map<string, number>();
  const imported = new Set<string>();
  const localOf = new Map<string, string>();
  let exportList: Statement | undefined;
  let previousEnd = 0;
  for (const node of program.body as unknown as Node[]) {
    const statement: Statement = { start: previousEnd, end: node.end, declares: [], refs: new Set(), writes: new Set(), pinned: true };
    previousEnd = node.end;
    statements.push(statement);
    if (node.type === 'ImportDeclaration') {
      for (const s of node.specifiers as Node[]) imported.add((s.local as Node).name as string);
      continue;
    }
    if (node.type === 'ExportNamedDeclaration' && !node.source) {
      if (node.declaration) throw new Error('an export with its declaration cannot be split');
      for (const s of node.specifiers as Node[]) localOf.set(exportedName(s.exported as Node), exportedName(s.local as Node));
      exportList = statement;
      continue;
    }
    if (node.type === 'FunctionDeclaration' || node.type === 'ClassDeclaration') statement.declares = [(node.id as Node).name as string];
    else if (node.type === 'VariableDeclaration') statement.declares = (node.declarations as Node[]).flatMap((d) => bindingNames(d.id, []));
    statement.pinned = !statement.declares.length;
    const names = new Set<string>();
    namesIn(node, names, statement.writes);
    for (const name of names) if (!statement.declares.includes(name)) statement.refs.add(name);
    for (const name of statement.declares) declaredBy.set(name, statements.length - 1);
  }
  if (!exportList) throw new Error('a module without an export list cannot be split');
  for (const s of statements) {
    s.refs = new Set([...s.refs].filter((name) => declaredBy.has(name) || imported.has(name)));
    s.writes = new Set([...s.writes].filter((name) => declaredBy.has(name) && !s.declares.includes(name)));
  }
  const missing = movable.filter((name) => !localOf.has(name));
  if (missing.length) throw new Error(`no export ${missing.join(', ')} to split off`);

  const closure = (from: number[]): Set<number> => {
    const out = new Set<number>();
    const stack = [...from];
    while (stack.length) {
      const i = stack.pop() as number;
      if (out.has(i)) continue;
      out.add(i);
      for (const name of statements[i].refs) {
        const j = declaredBy.get(name);
        if (j !== undefined) stack.push(j);
      }
    }
    return out;
  };
  const moving = new Set(movable);
  const reachedBy = new Map<string, Set<number>>();
  for (const name of movable) {
    const at = declaredBy.get(localOf.get(name) as string);
    if (at === undefined) throw new Error(`export ${name} is not declared in the module`);
    reachedBy.set(name, closure([at]));
  }
  const roots = statements.flatMap((s, i) => (s.pinned ? [i] : []));
  for (const [name, local] of localOf) {
    const at = declaredBy.get(local);
    if (!moving.has(name) && at !== undefined) roots.push(at);
  }
  // A declaration no export reaches stays where it was; so does a statement that assigns to another's binding, which
  // an importing module could not do.
  for (const [i, s] of statements.entries()) if (!s.pinned && ![...reachedBy.values()].some((set) => set.has(i))) roots.push(i);
  let main = closure(roots);
  const partKey = new Map<number, string>();
  for (;;) {
    partKey.clear();
    for (const [i] of statements.entries()) {
      if (main.has(i)) continue;
      partKey.set(i, movable.filter((name) => reachedBy.get(name)?.has(i)).join(','));
    }
    const moduleOf = (i: number): string => (main.has(i) ? '' : (partKey.get(i) as string));
    const writers = [...partKey.keys()].filter((i) => [...statements[i].writes].some((name) => moduleOf(declaredBy.get(name) as number) !== moduleOf(i)));
    if (!writers.length) break;
    main = closure([...main, ...writers]);
  }

  const keys = [...new Set(partKey.values())];
  const partIndex = new Map(keys.map((key, index) => [key, index]));
  const partOf = (i: number | undefined): number | undefined => (i === undefined || main.has(i) ? undefined : partIndex.get(partKey.get(i) as string));
  const fromMain = new Set<string>();
  const partExports = keys.map(() => new Set<string>());
  const partImports = keys.map(() => new Map<number, Set<string>>());
  const partMainImports = keys.map(() => new Set<string>());
  for (const [i, key] of partKey) {
    const own = partIndex.get(key) as number;
    for (const name of statements[i].refs) {
      const other = partOf(declaredBy.get(name));
      if (other === undefined) {
        fromMain.add(name);
        partMainImports[own].add(name);
      } else if (other !== own) {
        partExports[other].add(name);
        if (!partImports[own].has(other)) partImports[own].set(other, new Set());
        partImports[own].get(other)?.add(name);
      }
    }
  }
  const movedTo = new Map<string, number>();
  for (const name of movable) {
    const part = partOf(declaredBy.get(localOf.get(name) as string));
    if (part !== undefined) movedTo.set(name, part);
  }
  const parts: ModulePart[] = keys.map((key, index) => {
    const names = movable.filter((name) => movedTo.get(name) === index);
    const own = [...partKey].filter(([, k]) => k === key).map(([i]) => code.slice(statements[i].start, statements[i].end));
    const mainNames = [...partMainImports[index]];
    const lines = [
      mainNames.length ? `import { ${mainNames.map((name) => `${ids.internalName(name)} as ${name}`).join(', ')} } from ${JSON.stringify(ids.main)};` : '',
      ...[...partImports[index]].map(([other, set]) => `import { ${[...set].join(', ')} } from ${JSON.stringify(ids.part(other))};`),
      ...own,
      `\nexport { ${[...new Set([...partExports[index], ...names.map((name) => (localOf.get(name) === name ? name : `${localOf.get(name)} as ${name}`))])].join(', ')} };\n`,
    ];
    return { code: lines.filter(Boolean).join('\n'), exports: names };
  });

  let out = '';
  let at = 0;
  for (const [i, s] of statements.entries()) {
    if (!partKey.has(i) && s !== exportList) continue;
    out += code.slice(at, s.start);
    at = s.end;
  }
  out += code.slice(at);
  const kept = [...localOf].filter(([name]) => !movedTo.has(name)).map(([name, local]) => (name === local ? name : `${local} as ${name}`));
  const internal = [...fromMain].map((name) => `${name} as ${ids.internalName(name)}`);
  out += `\nexport { ${[...kept, ...internal].join(', ')} };\n`;
  return { main: out, parts };
}
