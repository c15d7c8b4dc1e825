/*
 * Draws the wardrobe form and connects it to the navigation header and to the places the user can
 * go next. Route params decide between creating and editing, useWardrobeForm holds the field
 * values and the save, and this component supplies the callback that runs after a save, the
 * loading flag and the header buttons. Save and Back live in the header, so a layout effect hands
 * them over again whenever the callbacks, the title or the unchanged flag differ. Leaving without
 * saving and leaving after a save pick their destinations separately.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';

import { localization } from '../core/localization';
import { routes } from '../navigation';
import { useScreenParams } from '../navigation/useScreenParams';
import { alertQuitWithoutSaving } from '../ui/alerts/alerts';
import { colors } from '../ui/constants/colors';
import { metrics } from '../ui/constants/metrics';
import { StatusBarHeight } from '../ui/constants/statusBar';
import { SaveButton } from '../ui/controls/HeaderButtons';
import { BackButton } from '../ui/header/BackButton';
import { HeaderTitle } from '../ui/header/HeaderTitle';
import { SLoadingIndicator } from '../ui/scaffold/LoadingIndicator';
import { Root } from '../ui/scaffold/Root';
import { SKeyboardAvoidingView } from '../ui/scaffold/SKeyboardAvoidingView';
import { Typo } from '../ui/typography/Typo';
import { useWardrobeForm, type CreateItemProps } from './form/useWardrobeForm';
import { WardrobeForm } from './form/WardrobeForm';
import { headerStyleForWardrobeSettings } from './headerStyleForWardrobeSettings';
import { useMyUserId } from './masonry/useMyUserId';

/**
 * The navigation object is cast to this shape through unknown, so the compiler checks neither
 * route names nor their params here; a wrong param shows up at run time.
 */
type LooseNavigation = {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
  setOptions: (options: Record<string, unknown>) => void;
};

/**
 * String() gives callers plain text whatever type the lookup is declared to return.
 */
const t = (key: string, fallback: string) => String(localization.t([key, fallback]));

/** Route "CreateEditWardrobe": creates a wardrobe (for herself, or as Style Guru
 * for a friend, possibly to put one item in it) or edits one. */
export function CreateEditWardrobeScreen() {
  const params = useScreenParams<'CreateEditWardrobe'>() ?? {};
  const navigation = useNavigation() as unknown as LooseNavigation;
  const myUserId = useMyUserId();
  // Starts true, so the indicator is drawn from the first render. This component never sets it
  // again; the setter goes to useWardrobeForm.
  const [loading, setLoading] = useState(true);
  const scrollRef = useRef<ScrollView>(null);
  // An empty id counts as creating, just like a missing one.
  const editing = Boolean(params.wardrobeId);
  const createItemProps = params.createItemProps as CreateItemProps | undefined;

  // Exit without saving, tried in this order: the route that opened the screen as a quick action,
  // one step back when editing, else the wardrobes list on tab 0.
  const leave = useCallback(() => {
    if (params.quickActionSourceRoute) navigation.navigate(params.quickActionSourceRoute);
    else if (editing) navigation.goBack();
    else navigation.navigate(routes.wardrobes, { activeBadgeUserId: undefined, tabIndex: 0 });
  }, [editing, navigation, params.quickActionSourceRoute]);

  const onSaved = useCallback(
    (name: string, withItem: boolean) => {
      // The quick action source wins even while editing. It receives the new name only when an
      // item went in with the wardrobe; otherwise it gets no params. A created wardrobe opens the
      // list with the friend's badge active, or the user's own when connectedUserId is missing or
      // empty.
      if (params.quickActionSourceRoute)
        navigation.navigate(params.quickActionSourceRoute, withItem ? { createdWardrobeName: name } : undefined);
      else if (editing) navigation.navigate(routes.wardrobe, { filtersAndSortState: params.filtersAndSortState });
      else navigation.navigate(routes.wardrobes, { tabIndex: 0, activeBadgeUserId: params.connectedUserId || myUserId });
    },
    [editing, myUserId, navigation, params.connectedUserId, params.filtersAndSortState, params.quickActionSourceRoute],
  );

  const form = useWardrobeForm({
    myUserId,
    wardrobeId: params.wardrobeId,
    connectedUserId: params.connectedUserId,
    createItemProps,
    onSaved,
    setLoading,
  });
  // Taken out of the form object so the hooks below depend on these two values and not on the
  // whole object.
  const { save, unchanged } = form;
  // Scrolls to the top before saving, so the start of the form is in view while the save runs. The
  // promise is not awaited because a press handler has no use for it.
  const runSave = useCallback(() => {
    scrollRef.current?.scrollTo({ y: 0, animated: true });
    void save();
  }, [save]);

  // A plain string as an effect dependency: the header is set again when the name differs, not
  // whenever the saved object is a new one.
  const savedName = form.saved?.name;
  // A layout effect sets the header before the frame is painted. The title prefers the loaded
  // name, then the one from the params: "Summer" gives "Summer - General Info" when the fallback
  // text is used. Without either name it is the create title. The dependencies must include the
  // callbacks and unchanged, or the header buttons would keep acting on old values.
  useLayoutEffect(() => {
    const generalInfo = t('wardrobe_settings.general_info', 'General Info');
    const title = savedName
      ? `${savedName} - ${generalInfo}`
      : params.wardrobeName
        ? `${params.wardrobeName} - ${generalInfo}`
        : t('create_edit_wardrobe.title', 'Create Wardrobe');
    navigation.setOptions({
      title,
      headerTitle: () => <HeaderTitle text={title} />,
      ...(editing ? { headerStyle: headerStyleForWardrobeSettings } : {}),
      headerRight: () => <SaveButton disabled={unchanged} onPress={runSave} testID="wardrobe-form-save" />,
      // With nothing changed, Back leaves at once; otherwise it asks, and the alert gets the same
      // runSave as the Save button.
      headerLeft: () => (
        <BackButton
          onPress={() => (unchanged ? leave() : alertQuitWithoutSaving({ onSaveAndLeave: runSave, onLeaveWithoutSaving: leave }))}
          testID="wardrobe-form-back"
        />
      ),
    });
  }, [editing, leave, navigation, params.wardrobeName, runSave, savedName, unchanged]);

  // The keyboard offset matters on iOS only, where it is the status bar height plus the header
  // height plus 20. The "handled" setting lets a tap on a control act while the keyboard is open,
  // instead of merely closing it. A failed load replaces the form only when editing.
  return (
    <Root backgroundColor={colors.white} noRootBanner>
      <SKeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={Platform.OS === 'ios' ? StatusBarHeight + metrics.headerHeight + 20 : 0}
        backgroundColor={colors.white}
      >
        <ScrollView ref={scrollRef} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {editing && form.loadFailed ? (
            <Typo textAlign="center" style={styles.failed} testID="wardrobe-form-load-error">
              {t('general.request_error', 'An error occured. Try again later.')}
            </Typo>
          ) : (
            <WardrobeForm
              editing={editing}
              saved={form.saved}
              name={form.name}
              description={form.description}
              cover={form.cover}
              status={form.status}
              errors={form.errors}
              setName={form.setName}
              setDescription={form.setDescription}
              setCover={form.setCover}
              refuseCover={form.refuseCover}
            />
          )}
        </ScrollView>
      </SKeyboardAvoidingView>
      {loading ? <SLoadingIndicator backgroundColor={colors.white} /> : null}
    </Root>
  );
}
CreateEditWardrobeScreen.displayName = 'CreateEditWardrobeScreen';

const styles = StyleSheet.create({
  content: { paddingTop: 16 },
  failed: { padding: 24 },
});
