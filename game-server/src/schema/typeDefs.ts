import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PROJECT_ROOT } from '../paths';

/** The schema the client's documents are typed and checked against: one file for both sides. */
export const SCHEMA_FILE = join(PROJECT_ROOT, 'contract', 'schema.graphql');

export const typeDefs = readFileSync(SCHEMA_FILE, 'utf8');
