/*
 * Gathers what the provider sign-in flows need from hooks (the Apollo client, translation, session
 * start and navigation) into one plain object, so that those flows can be ordinary functions
 * outside React. The caller's loading callback is passed through unchanged.
 */
import { useApolloClient } from '@apollo/client';
import { useNavigation } from '@react-navigation/native';

import { useTranslation } from '../../core/localization/useTranslation';
import type { Translate } from '../errors/getError';
import { useEstablishSession } from '../session/useEstablishSession';
import type { ProviderSignInContext } from './providerSignIn';

export function useProviderSignInContext(loading: (running: boolean) => void): ProviderSignInContext {
  const client = useApolloClient();
  const { t } = useTranslation();
  const establish = useEstablishSession();
  const navigation = useNavigation<{ navigate: (route: string, params: object) => void }>();
  // A new object on each render, so it should not serve as an effect dependency.
  return { client, t: t as Translate, loading, establish, navigate: (route, params) => navigation.navigate(route, params) };
}
