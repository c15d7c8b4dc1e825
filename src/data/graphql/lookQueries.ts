import { gql } from '@apollo/client';

export const GET_LOOKS = gql`
  query looksFindMany($userId: MongoID!) {
    looksFindMany(filter: { userId: $userId }) {
      _id
      imageURL
      userId
      date
      notes
      updatedAt
      createdAt
    }
  }
`;
