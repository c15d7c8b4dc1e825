import { gql } from '@apollo/client';

export const GET_ITEM_CATEGORIES = gql`
  query itemCategories {
    itemCategories {
      name
      jsonSchema
      _id
      image
      preferredPosition
      skipVuetag
    }
  }
`;
