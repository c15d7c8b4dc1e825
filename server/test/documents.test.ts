import assert from 'node:assert/strict';
import { test } from 'node:test';

import { Kind, validate, type DocumentNode, type OperationDefinitionNode } from 'graphql';

import { buildPlainSchema } from '../src/graphql/schema.ts';
import { documents } from './helpers.ts';

const schema = buildPlainSchema();
const entries = Object.entries(documents) as [string, DocumentNode][];

test('the app exports its sixty documents', () => {
  assert.equal(entries.length, 60);
});

for (const [name, document] of entries) {
  test(`${name} is valid against the server schema`, () => {
    const errors = validate(schema, document);
    assert.deepEqual(errors.map((error) => error.message), []);
    const operations = document.definitions.filter((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION);
    assert.equal(operations.length, 1, 'one operation per document');
    assert.ok(operations[0]!.name, 'the operation is named');
    assert.equal(operations[0]!.selectionSet.selections.length, 1, 'one root field');
  });
}
