import { gql } from '@apollo/client';

export const GET_SETTINGS = gql`
  query settingsOne($name: String!) {
    settingsOne(filter: { name: $name }) {
      name
      lov
    }
  }
`;
