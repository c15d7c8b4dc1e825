import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { colors } from '../ui/constants/colors';
import { Typo } from '../ui/typography/Typo';

function describe(params: object | undefined): string {
  if (!params) return '';
  try {
    return JSON.stringify(params);
  } catch {
    return '';
  }
}

/** A plain screen naming its route (and the parameters it was opened with), to
 * stand for the screens a test navigates to without drawing them. */
export function RoutePlaceholder({ params }: { params?: object }) {
  const route = useRoute();
  return (
    <View style={styles.root} testID={`route-${route.name}`}>
      <Typo fontSize={16} weight="medium" theme="black">
        {route.name}
      </Typo>
      {params ? (
        <View style={styles.params}>
          <Typo fontSize={10} weight="thin" theme="grey" testID={`route-${route.name}-params`}>
            {describe(params)}
          </Typo>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  params: { marginTop: 8, paddingHorizontal: 16 },
});
