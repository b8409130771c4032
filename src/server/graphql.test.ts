import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from '../../test/sourceFiles';

describe('typed documents', () => {
  it('read their types from the schema as it is now', () => {
    const fresh = join(mkdtempSync(join(tmpdir(), 'tada-')), 'graphql-env.d.ts');
    execFileSync(join(ROOT, 'node_modules/.bin/gql.tada'), ['generate', 'output', '--output', fresh], {
      cwd: ROOT,
      stdio: 'pipe',
    });
    // `npm run schema` writes them again after a change of contract/schema.graphql.
    expect(readFileSync(join(ROOT, 'src/server/graphql-env.d.ts'), 'utf8')).toBe(readFileSync(fresh, 'utf8'));
  }, 30_000);
});
