import type { LinkingOptions } from '@react-navigation/native';

import type { AppParamList } from '../../navigation/paramLists';

/** Phones keep no addresses for the app's screens. */
export const linking: LinkingOptions<AppParamList> | undefined = undefined;
