import path from 'node:path';

import { GENERATED_MODULES_DIR, writeOutput } from './paths';

/** A shipped file (absolute path), a number written as it is, or a list or keyed table of them. */
export type RequireTree = string | number | readonly RequireTree[] | { readonly [key: string]: RequireTree };

export interface RequireExport {
  name: string;
  /** The TypeScript type of the export; `AssetRef` is in scope. */
  type: string;
  doc: string;
  value: RequireTree;
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

function render(value: RequireTree, fromDir: string, indent: string): string {
  const inner = `${indent}  `;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') {
    const relative = path.relative(fromDir, value).split(path.sep).join('/');
    return `require('${relative.startsWith('.') ? relative : `./${relative}`}')`;
  }
  if (Array.isArray(value)) {
    const items = (value as readonly RequireTree[]).map((item) => `${inner}${render(item, fromDir, inner)},`);
    return `[\n${items.join('\n')}\n${indent}]`;
  }
  const rows = Object.entries(value).map(([key, item]) => {
    const name = IDENTIFIER.test(key) ? key : JSON.stringify(key);
    return `${inner}${name}: ${render(item, fromDir, inner)},`;
  });
  return `{\n${rows.join('\n')}\n${indent}}`;
}

export interface RequireModuleOptions {
  /** The script that writes the module, named in its first line. */
  generator?: string;
  /** The types of src/platform/shared/AssetRef.ts the exports' types name. */
  types?: readonly string[];
}

/**
 * Writes a module of literal `require` calls, one per file: the bundler only ships a file that a literal
 * `require` names.
 */
export function writeRequireModule(
  moduleName: string,
  exports: readonly RequireExport[],
  { generator = 'scripts/generate-habit-assets.ts', types = ['AssetRef'] }: RequireModuleOptions = {},
): void {
  const file = path.join(GENERATED_MODULES_DIR, `${moduleName}.ts`);
  const fromDir = path.dirname(file);
  const body = exports
    .map(
      (entry) =>
        `/** ${entry.doc} */\nexport const ${entry.name}: ${entry.type} = ${render(entry.value, fromDir, '')};\n`,
    )
    .join('\n');
  const header = [
    `// Written by ${generator}; edit the generator, not this file.`,
    `import type { ${types.join(', ')} } from '#/platform/shared/AssetRef';`,
    '',
  ].join('\n');
  writeOutput(file, `${header}\n${body}`);
}
