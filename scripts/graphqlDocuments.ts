import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** `export const NAME = gql\`...\`` or with a type annotation before the `=`, `gql` on the same line or the next. */
const documentConstant = /export const (\w+)(?::[^=]+)?\s*=\s*gql`([^`]*)`/g;
const operationHeader = /^(\s*)(query|mutation|subscription)\b\s*(\w+)?/;

/** GET_WARDROBE gives GetWardrobe; APPLE_LOGIN_MUTATION gives AppleLogin (the
 * generator adds the kind). */
export function typeBaseName(constantName: string): string {
  return constantName
    .replace(/_(QUERY|MUTATION)$/, '')
    .toLowerCase()
    .split('_')
    .filter(Boolean)
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join('');
}

export type GraphqlDocumentConstant = { file: string; constant: string; text: string };

/** Every document constant of the modules of a folder, in file order. */
export function readDocumentConstants(folder: string): GraphqlDocumentConstant[] {
  const found: GraphqlDocumentConstant[] = [];
  for (const file of readdirSync(folder).sort()) {
    if (!file.endsWith('.ts') || file === 'generated.ts' || file === 'index.ts') continue;
    const source = readFileSync(join(folder, file), 'utf8');
    for (const match of source.matchAll(documentConstant)) {
      found.push({ file: join(folder, file), constant: match[1], text: match[2] });
    }
  }
  return found;
}

/** The documents as the type generator reads them: each operation renamed after
 * its constant. The app sends the documents' own text, unchanged. */
export function graphqlDocumentsForTypes(folder: string): string[] {
  return readDocumentConstants(folder).map(({ constant, text }) => {
    if (!operationHeader.test(text)) throw new Error(`${constant}: a document of one operation is expected`);
    return text.replace(operationHeader, (_all, space: string, kind: string) => `${space}${kind} ${typeBaseName(constant)}`);
  });
}
