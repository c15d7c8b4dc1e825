/*
 * Checks the app's GraphQL documents against the schema the server builds. Schema and document
 * list are made once at load, and the loop registers one test per entry, so an added document is
 * checked without new code but changes the expected count. Each must be valid, fit the operation
 * limits and hold one named operation with one root field.
 */
import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { test } from 'node:test';

import { Kind, validate, type DocumentNode, type OperationDefinitionNode } from 'graphql';

import { loadSettings } from '../src/config.ts';
import { operationLimits } from '../src/graphql/depthLimit.ts';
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
    assert.deepEqual(
      errors.map((error) => error.message),
      [],
    );
    // Well within the server's limits on depth and fields.
    const { maxRootFields, maxFields } = loadSettings(
      { VESTALY_ENV: 'local', JWT_SECRET: 'j'.repeat(32), DEV_IDENTITY_SECRET: 'd'.repeat(32) },
      { dataDir: tmpdir() },
    );
    // Passing a rule list replaces the standard rules, so this run reports limits alone. The field
    // limit is cut to a tenth to prove the margin.
    const limited = validate(schema, document, [operationLimits({ maxDepth: 10, maxRootFields, maxFields: maxFields / 10 })]);
    assert.deepEqual(
      limited.map((error) => error.message),
      [],
    );
    const operations = document.definitions.filter((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION);
    assert.equal(operations.length, 1, 'one operation per document');
    assert.ok(operations[0]!.name, 'the operation is named');
    assert.equal(operations[0]!.selectionSet.selections.length, 1, 'one root field');
  });
}
