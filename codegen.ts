import type { CodegenConfig } from '@graphql-codegen/cli';

import { graphqlDocumentsForTypes } from './scripts/graphqlDocuments';

// Answer and variable types of the app's GraphQL documents, from the local back
// end's schema. `npm run codegen` writes them; `npm test` checks they are current.
// Each document's types are named after its constant (GET_WARDROBE gives
// GetWardrobeQuery and GetWardrobeQueryVariables), so two documents that share
// an operation name still get types of their own.
const config: CodegenConfig = {
  schema: 'server/schema.graphql',
  documents: graphqlDocumentsForTypes('src/data/graphql'),
  generates: {
    'src/data/graphql/generated.ts': {
      plugins: [
        { add: { content: '/* Written by `npm run codegen` from server/schema.graphql and the documents beside it. Do not edit. */' } },
        'typescript-operations',
      ],
      config: {
        skipTypename: true,
        enumsAsTypes: true,
        // The JSON fields (an item's `jsonData`, a category's `jsonSchema`) are read as records.
        scalars: { MongoID: 'string', JSON: { input: 'unknown', output: '{ [field: string]: unknown }' }, Date: 'string' },
      },
    },
  },
};

export default config;
