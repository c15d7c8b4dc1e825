import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';

import { colors } from '../constants/colors';
import { CachedPhoto } from './CachedPhoto';

type Props = { photo?: string | null; size?: number; marginHorizontal?: number; testID?: string };

/** A person's round photo, or a grey circle with a person figure. */
export function UserAvatar({ photo = '', size = 30, marginHorizontal = 0, testID = 'user-avatar' }: Props) {
  if (!photo) {
    return (
      <View
        testID={testID}
        style={{ width: size, height: size, borderRadius: 100, backgroundColor: colors.lightGrey3, marginHorizontal, alignItems: 'center', justifyContent: 'center' }}
      >
        <MaterialIcons name="person" size={0.6 * size} color={colors.lightGrey1} />
      </View>
    );
  }
  const style = { width: size, height: size, borderRadius: size, marginHorizontal };
  return <CachedPhoto testID={testID} uri={photo} style={style} />;
}
