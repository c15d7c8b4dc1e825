import type { LinkingOptions } from '@react-navigation/native';

import type { AppParamList } from '../../navigation/paramLists';
import { webLinking } from './webLinking';

/** In the browser each screen has its own address. */
export const linking: LinkingOptions<AppParamList> | undefined = webLinking;
