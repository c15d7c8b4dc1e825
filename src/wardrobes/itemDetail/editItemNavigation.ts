import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AppParamList } from '../../navigation/paramLists';

export type EditItemNavigation = NativeStackNavigationProp<AppParamList, 'EditItem'>;

/** The navigation of the item screen, typed for its route. */
export const useEditItemNavigation = () => useNavigation<EditItemNavigation>();
