/* The few functions of graphql that the GraphQL client and its document parser
 * call. The web build resolves the package `graphql` here (metro.config.js), so
 * the first download does not carry the whole library (schema, validation,
 * execution). A client update that calls more of it fails the end-to-end tests. */
export { parse } from 'graphql/language/parser';
export { print } from 'graphql/language/printer';
export { visit, BREAK } from 'graphql/language/visitor';
export { Kind } from 'graphql/language/kinds';
export { isSelectionNode } from 'graphql/language/predicates';
