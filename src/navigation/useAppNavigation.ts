import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AppParamList } from './paramLists';

/** The navigation of the screen a component is drawn in, typed by the app's routes. */
export const useAppNavigation = () => useNavigation<NativeStackNavigationProp<AppParamList>>();
