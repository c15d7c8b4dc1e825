import { showAlert } from '../../platform/alerts';
import { graphQLErrorsOf } from './getError';

const authenticationPrefix = 'AuthenticationError: ';

export function graphQLErrorText(failure: unknown): string {
  const message = graphQLErrorsOf(failure)[0]?.message ?? '';
  return message.replace(authenticationPrefix, '');
}

/** "Error" alert with the first GraphQL error, stripped of the authentication prefix. */
export function _showGraphQLError(failure: unknown): void {
  showAlert('Error', graphQLErrorText(failure));
}
