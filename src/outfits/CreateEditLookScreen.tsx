/*
 * Draws the form for a look, after checking that the route parameters hold something to work on.
 * The outer component decides between leaving and drawing, so the inner one mounts with at least
 * one photo or a look id. The inner component gets its state, saving and leaving from one form
 * hook, and shares one scroll ref between that hook, the scroll view and the form fields.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '../core/localization/useTranslation';
import { isIOS } from '../core/platformFlags';
import { ItemImage } from '../itemParts/ItemImage';
import { leaveUnrestorable } from '../navigation/leaveUnrestorable';
import { useScreenParams } from '../navigation/useScreenParams';
import { Br, CloseButton, CustomHeaderContainer, LoadingIndicator, Root, SaveButton, SKeyboardAvoidingView } from '../ui';
import { alertQuitWithoutSaving } from '../ui/alerts/alerts';
import { colors } from '../ui/constants/colors';
import { metrics } from '../ui/constants/metrics';
import { StatusBarHeight } from '../ui/constants/statusBar';
import { BackButton } from '../ui/header/BackButton';
import { useColumnDimensions } from '../ui/scaffold/useColumnDimensions';
import { LookForm } from './looks/LookForm';
import { useLookForm } from './looks/useLookForm';

/** Route "createEditLook": a new look per picked photo, or one stored look; no navigation header.
 * Opened from an address without either (the photos do not live in it), it
 * leaves for the tab's first screen with a message. */
export function CreateEditLookScreen() {
  const params = useScreenParams<'createEditLook'>();
  const navigation = useNavigation();
  // A look id or a non-empty photo list is enough to draw. Parameters such as { data: [] }, or
  // none at all, count as lost.
  const lost = !params?.lookId && !(Array.isArray(params?.data) && params.data.length > 0);
  useEffect(() => {
    // Leaving is navigation, a side effect, so it runs after the render has committed and not
    // during it.
    if (lost) leaveUnrestorable(navigation);
  }, [lost, navigation]);
  // Rendering null while lost keeps the form hook from mounting with nothing to edit.
  return lost ? null : <LookScreen />;
}

function LookScreen() {
  const { t } = useTranslation();
  const params = useScreenParams<'createEditLook'>();
  const scrollRef = useRef<ScrollView | null>(null);
  const state = useLookForm(params, scrollRef);
  const { width } = useColumnDimensions();
  // The photo is a square of three fifths of the column: a width of 400 gives a side of 240.
  const side = (width * 3) / 5;
  // The same source object is kept until the address changes, so typing in the form does not hand
  // the image a new one.
  const source = useMemo(() => (state.imageURL ? { uri: state.imageURL } : undefined), [state.imageURL]);

  // Wired to the back button, which is shown for a stored look. An untouched form leaves at once;
  // a changed one asks whether to save first.
  const back = () => {
    if (state.pristine) state.leave();
    else alertQuitWithoutSaving({ onSaveAndLeave: () => void state.save(), onLeaveWithoutSaving: state.leave });
  };

  // The sticky index 1 points at the header, the second child of the scroll view. A child inserted
  // before it would become the sticky one instead.
  return (
    <Root noTabBarMenu noSafeTopInset={isIOS} backgroundColor={colors.white} testID="look-screen">
      <SKeyboardAvoidingView behavior={isIOS ? 'padding' : undefined} keyboardVerticalOffset={isIOS ? StatusBarHeight + 20 : 0}>
        <ScrollView
          ref={scrollRef}
          bounces={false}
          stickyHeaderIndices={[1]}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: metrics.tabBarRoom }}
        >
          <View style={styles.bandHolder}>
            <View style={[styles.band, { height: (width * 5) / 7 }]} />
          </View>
          <CustomHeaderContainer
            LeftComp={
              state.lookId ? <BackButton onPress={back} testID="look-back" /> : <CloseButton onPress={state.leave} testID="look-close" />
            }
            RightComp={
              <SaveButton
                onPress={() => void state.save()}
                disabled={state.saveDisabled}
                marginRight={20}
                accessibilityLabel={t('general.save_button_label')}
                testID="look-save"
              />
            }
          />
          <View style={[styles.photo, { width: side, height: side }]}>
            {source ? (
              <ItemImage
                source={source}
                containerWidth={side}
                containerHeight={side}
                borderRadius={30}
                allowFullScreen
                noShadow
                accessibilityLabel="Look photo"
                testID="look-photo"
              />
            ) : null}
          </View>
          <Br height={16} />
          <Br height={40} />
          <LookForm state={state} scrollRef={scrollRef} />
        </ScrollView>
      </SKeyboardAvoidingView>
      {state.busy ? <LoadingIndicator containerStyle={styles.overlay} /> : null}
    </Root>
  );
}

/**
 * The holder has no height but lets its content overflow, so the coloured band lies behind the
 * header and photo without pushing them down.
 */
const styles = StyleSheet.create({
  bandHolder: { height: 0, overflow: 'visible' },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.itemHeader,
    borderBottomLeftRadius: 50,
    borderBottomRightRadius: 50,
  },
  photo: { alignSelf: 'center' },
  overlay: { backgroundColor: colors.white },
});
