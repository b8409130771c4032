import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * The project's root: the folder holding `contract/`. Found by walking up, so that it is the same whether
 * the server runs from its sources or from its one-file build.
 */
function projectRoot(from: string): string {
  for (let dir = from; ; dir = dirname(dir)) {
    if (existsSync(join(dir, 'contract', 'schema.graphql'))) return dir;
    if (dirname(dir) === dir) throw new Error(`no contract/schema.graphql above ${from}`);
  }
}

export const PROJECT_ROOT = projectRoot(__dirname);
