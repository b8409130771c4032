/*
 * Compares the resolver types file on disk with freshly generated text, so a schema change without
 * regeneration fails.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { RESOLVER_TYPES_FILE, resolverTypes } from '../../scripts/schema/resolverTypes';

test('resolver types are written from the schema as it is now (npm run schema)', async () => {
  assert.equal(readFileSync(RESOLVER_TYPES_FILE, 'utf8'), await resolverTypes());
});
