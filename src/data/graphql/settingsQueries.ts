/*
 * Reads one settings entry by its `name`, which is required, and returns its `lov` value with it.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { GetSettingsQuery, GetSettingsQueryVariables } from './generated';

export const GET_SETTINGS: TypedDocumentNode<GetSettingsQuery, GetSettingsQueryVariables> = gql`
  query settingsOne($name: String!) {
    settingsOne(filter: { name: $name }) {
      name
      lov
    }
  }
`;
