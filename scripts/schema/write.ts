/*
 * Writes the text `resolverTypes` generates from the schema over the generated types file, once
 * generation has succeeded.
 */
import { writeFileSync } from 'node:fs';

import { RESOLVER_TYPES_FILE, resolverTypes } from './resolverTypes';

void resolverTypes().then((text) => writeFileSync(RESOLVER_TYPES_FILE, text));
