/*
 * Draws a centred text screen from two sources: the name comes from the navigator's route record,
 * the parameters only from the `params` prop, so a caller that doesn't pass them gets the name
 * alone.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../ui/constants/colors';
import { fonts } from '../../ui/constants/fonts';
import { fontFace } from '../../ui/fonts/fontFace';

/**
 * `JSON.stringify` throws on circular references and BigInt values; the catch turns that into an
 * empty text so the screen still draws.
 */
function describe(params: object | undefined): string {
  if (!params) return '';
  try {
    return JSON.stringify(params);
  } catch {
    return '';
  }
}

/** A plain screen naming its route (and the parameters it was opened with), for
 * screens that are not drawn yet. */
export function RoutePlaceholder({ params }: { params?: object }) {
  // `useRoute` throws outside a navigator's screen, so this component can't be drawn on its own.
  const route = useRoute();
  return (
    <View style={styles.root} testID={`route-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      {params ? (
        <Text style={styles.params} testID={`route-${route.name}-params`}>
          {describe(params)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  name: { ...fontFace(fonts.MEDIUM), color: colors.black, fontSize: 16 },
  params: { ...fontFace(fonts.THIN), color: colors.grey, fontSize: 10, marginTop: 8, paddingHorizontal: 16 },
});
