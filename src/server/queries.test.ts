import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  buildSchema,
  Kind,
  parse,
  print,
  validate,
  visit,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
  type SelectionNode,
} from 'graphql';

import { PROFILE_FIELDS } from '../../contract/profileFields';
import { ROOT } from '../../test/sourceFiles';
import * as accountDocuments from './accountDocuments';
import * as mutations from './mutations';
import * as queries from './queries';

const documents: Record<string, DocumentNode> = { ...accountDocuments, ...queries, ...mutations };
const schema = buildSchema(readFileSync(join(ROOT, 'contract/schema.graphql'), 'utf8'));

// Each operation as the game server received it before its field lists became fragments.
const sentBefore: Record<string, string> = JSON.parse(
  readFileSync(join(ROOT, 'test/fixtures/documents.json'), 'utf8'),
);

const byName = (a: SelectionNode, b: SelectionNode) =>
  (a as FieldNode).name.value.localeCompare((b as FieldNode).name.value);

/** The document's one operation with every fragment spread replaced by its fields, fields in name order. */
function inlined(document: DocumentNode): string {
  const fragments = new Map(
    document.definitions
      .filter((d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION)
      .map((d) => [d.name.value, d]),
  );
  const operations = document.definitions.filter(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  );
  expect(operations).toHaveLength(1);
  const flat = visit(operations[0], {
    SelectionSet: {
      leave: (set) => ({
        ...set,
        selections: set.selections
          .flatMap((s) =>
            s.kind === Kind.FRAGMENT_SPREAD ? fragments.get(s.name.value)!.selectionSet.selections : [s],
          )
          .sort(byName),
      }),
    },
  });
  return print(flat);
}

describe('GraphQL documents', () => {
  it('are the operations the server received before, field for field', () => {
    expect(Object.keys(documents).sort()).toEqual(Object.keys(sentBefore).sort());
    for (const [name, document] of Object.entries(documents)) {
      expect([name, inlined(document)]).toEqual([name, inlined(parse(sentBefore[name]))]);
    }
  });

  it('are valid against the game server schema', () => {
    for (const [name, document] of Object.entries(documents)) {
      expect([name, validate(schema, document).map((e) => e.message)]).toEqual([name, []]);
    }
  });

  it("select the profile fields that the server's user-change event carries", () => {
    const profile = parse(inlined(queries.getProfile)).definitions[0] as OperationDefinitionNode;
    const selected = (profile.selectionSet.selections[0] as FieldNode).selectionSet!.selections;
    expect(selected.map((s) => (s as FieldNode).name.value)).toEqual([...PROFILE_FIELDS].sort());
  });
});
