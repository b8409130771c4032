import { codegen } from '@graphql-codegen/core';
import * as typescriptPlugin from '@graphql-codegen/typescript';
import * as resolversPlugin from '@graphql-codegen/typescript-resolvers';
import { buildSchema, parse, printSchema } from 'graphql';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const ROOT = join(__dirname, '../..');
export const SCHEMA_FILE = join(ROOT, 'contract/schema.graphql');
export const RESOLVER_TYPES_FILE = join(ROOT, 'game-server/src/schema/resolverTypes.generated.ts');

/** The server's resolver argument and result types, written from the one schema file. */
export async function resolverTypes(): Promise<string> {
  const schema = buildSchema(readFileSync(SCHEMA_FILE, 'utf8'));
  const output = await codegen({
    filename: RESOLVER_TYPES_FILE,
    schema: parse(printSchema(schema)),
    documents: [],
    plugins: [{ typescript: {} }, { typescriptResolvers: {} }],
    pluginMap: { typescript: typescriptPlugin, typescriptResolvers: resolversPlugin },
    config: {
      contextType: './context#RequestContext',
      // Resolvers answer the records the store builds; the schema's types say what those must hold.
      useIndexSignature: false,
      avoidOptionals: { field: true, inputValue: false, object: false, defaultValue: false },
      maybeValue: 'T | null',
      inputMaybeValue: 'T | null | undefined',
      immutableTypes: true,
      enumsAsTypes: true,
      useTypeImports: true,
    },
  });
  return `// Written by \`npm run schema\` from contract/schema.graphql; do not edit.\n/* eslint-disable */\n${output}`;
}
