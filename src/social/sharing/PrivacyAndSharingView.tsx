/*
 * Draws the privacy screen of one wardrobe from the values and callbacks in its props, keeping
 * only scroll bookkeeping of its own. A press goes out through choosePermission, updateRole or
 * toggleShowOutfits, and its result comes back as new props. Two scroll areas are nested, and the
 * device size enables exactly one of them. Their scroll handlers store offsets in refs, which an
 * effect reads back when a new people array arrives.
 */
import { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { localization } from '../../core/localization';
import { listType, userPermissions } from '../../data';
import { alertExplainRoles } from '../../ui/alerts/alerts';
import { images } from '../../ui/constants/images';
import { metrics } from '../../ui/constants/metrics';
import { CheckBox } from '../../ui/controls/CheckBox';
import { SListContainer } from '../../ui/lists/ListContainer';
import { SDelimitor } from '../../ui/lists/SDelimitor';
import { SLoadingIndicator } from '../../ui/scaffold/LoadingIndicator';
import { Typo } from '../../ui/typography/Typo';
import { FindFriends } from '../people/FindFriends';
import { PeopleListContainer } from '../people/PeopleListContainer';
import { privacyChoices, showsOutfitsBox } from './privacyRules';
import type { usePrivacyAndSharing } from './usePrivacyAndSharing';

/**
 * Derived from the hook's return type, so renaming or removing a field there shows up here as a
 * type error. The two wardrobe fields are not part of the hook's result and are only handed on to
 * FindFriends.
 */
type Props = ReturnType<typeof usePrivacyAndSharing> & { wardrobeId?: string; wardrobeName?: string };

/**
 * String() gives the title, description and label props a plain string, whatever type the
 * translation lookup returns.
 */
const t = (key: string) => String(localization.t(key));

/** The privacy choices of a wardrobe, the Show Outfits box and the people it is open to. */
export function PrivacyAndSharingView({
  selected,
  wardrobe,
  people,
  userType,
  showOutfits,
  overlay,
  choosePermission,
  updateRole,
  toggleShowOutfits,
  wardrobeId = '',
  wardrobeName = '',
}: Props) {
  // On large devices the page stays put and the sharing section scrolls; on the
  // others the whole page scrolls. Each area remembers where it was, so a role
  // change (which reloads the people) keeps the place in a long list.
  const large = metrics.largeDevice;
  // Handles for the imperative scrollTo calls in the effect below; the outer area is pageRef, the
  // nested one sectionRef.
  const pageRef = useRef<ScrollView>(null);
  const sectionRef = useRef<ScrollView>(null);
  // Offsets live in refs because storing one must not cause a render while the user scrolls. Zero
  // doubles as "nothing to restore", which is what the effect tests for.
  const pageOffset = useRef(0);
  const sectionOffset = useRef(0);
  // Times of the last kept reading in milliseconds, one per area, so that scrolling one area does
  // not use up the other's window. Starting at 0 lets the first event through.
  const lastEvent = useRef({ page: 0, section: 0 });
  // At most one reading every 300 ms per area; a zero offset is not kept.
  const onPageScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With events at 1000, 1200 and 1300 ms, the first is read, the second dropped (200 is below
    // 300) and the third read, since exactly 300 passes.
    const now = Date.now();
    if (now - lastEvent.current.page < 300) return;
    // Stamped before the offset is looked at, so a reading of zero also starts a new 300 ms
    // window.
    lastEvent.current.page = now;
    const y = event.nativeEvent.contentOffset.y;
    if (y !== 0) pageOffset.current = y;
  };
  // Same rule as onPageScroll, on the section's own time and offset; this is the handler that
  // matters on large devices, where the section is the area that scrolls.
  const onSectionScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = Date.now();
    if (now - lastEvent.current.section < 300) return;
    lastEvent.current.section = now;
    const y = event.nativeEvent.contentOffset.y;
    if (y !== 0) sectionOffset.current = y;
  };
  // Runs after the render that shows a new people array, when the list is mounted again or
  // updated. On first mount both offsets are 0 and nothing moves. The jump is not animated, so the
  // list does not visibly travel from the top. Depending on anything that changes more often would
  // pull the user back while scrolling.
  useEffect(() => {
    if (pageOffset.current) pageRef.current?.scrollTo({ y: pageOffset.current, animated: false });
    if (sectionOffset.current) sectionRef.current?.scrollTo({ y: sectionOffset.current, animated: false });
  }, [people]);

  // A wardrobe that is not loaded counts as one without shares, so the tests below need no null
  // checks.
  const shares = wardrobe?.shares ?? [];
  // Follows the choice on screen, not the stored permission, so the section appears as soon as
  // Shared is pressed, while the change is still being sent.
  const isShared = selected === userPermissions.SHARED;
  // False both while people is undefined and when the answer was empty; the FindFriends condition
  // further down tells those two apart.
  const hasPeople = !!people && people.length > 0;
  // The choices stay hidden until selected is known. Within the sharing section, no shares gives
  // FindFriends alone; shares with people still undefined gives neither list nor FindFriends;
  // shares with loaded people gives the list followed by FindFriends. The box of the current
  // choice takes no presses, so the same permission is not sent twice in a row.
  return (
    <>
      <ScrollView
        ref={pageRef}
        testID="privacy-scroll"
        scrollEnabled={!large}
        onScroll={onPageScroll}
        scrollEventThrottle={300}
        contentContainerStyle={[styles.content, large && styles.grow, { paddingBottom: metrics.tabBarHeight }]}
      >
        {selected ? (
          <SListContainer style={styles.choices}>
            {privacyChoices(userType).map((choice) => (
              <View key={choice.value} style={styles.choice}>
                <CheckBox
                  testID={`privacy-${choice.value}`}
                  checked={selected === choice.value}
                  controlled
                  disableInteraction={selected === choice.value}
                  title={t(choice.titleKey)}
                  description={t(choice.descriptionKey)}
                  onCheck={() => void choosePermission(choice.value)}
                />
              </View>
            ))}
          </SListContainer>
        ) : null}
        {showsOutfitsBox(userType, selected) ? (
          <TouchableOpacity
            testID="show-outfits"
            accessibilityRole="checkbox"
            accessibilityLabel={t('wardrobe_privacy_and_security.show_outfits')}
            accessibilityState={{ checked: showOutfits }}
            onPress={() => toggleShowOutfits(!showOutfits)}
            style={styles.showOutfits}
          >
            <Image source={showOutfits ? images.CheckboxTicked : images.CheckboxNotTicked} style={styles.tick} />
            <Typo size="small" weight="semiBold">
              {t('wardrobe_privacy_and_security.show_outfits')}
            </Typo>
          </TouchableOpacity>
        ) : null}
        {isShared ? (
          <View testID="sharing-section" style={large ? styles.grow : undefined}>
            {hasPeople ? <SDelimitor /> : null}
            <ScrollView
              ref={sectionRef}
              scrollEnabled={large}
              onScroll={onSectionScroll}
              scrollEventThrottle={300}
              style={large ? styles.grow : undefined}
            >
              {hasPeople && shares.length > 0 ? (
                <>
                  <View style={styles.spacer} />
                  <View style={styles.openTo}>
                    <Typo size="small" weight="semiBold">
                      {t('wardrobe_privacy_and_security.shared_with')}
                    </Typo>
                    <TouchableOpacity
                      testID="explain-roles"
                      accessibilityRole="button"
                      accessibilityLabel={t('wardrobe_privacy_and_security.role')}
                      onPress={alertExplainRoles}
                      style={styles.role}
                    >
                      <Typo size="small" weight="semiBold">
                        {t('wardrobe_privacy_and_security.role')}
                      </Typo>
                      <Image source={images.QuestionMark} style={styles.question} />
                    </TouchableOpacity>
                  </View>
                  <View style={styles.spacer} />
                  <PeopleListContainer
                    listType={listType.SHARE_LIST}
                    users={people}
                    shares={shares}
                    handleRoleUpdate={(update) => void updateRole(update)}
                  />
                </>
              ) : null}
              {shares.length === 0 || people ? <FindFriends wardrobeId={wardrobeId} wardrobeName={wardrobeName} /> : null}
            </ScrollView>
          </View>
        ) : null}
      </ScrollView>
      {overlay ? <SLoadingIndicator /> : null}
    </>
  );
}

/**
 * Built once when the module loads, so the choice margin (4 on large devices, 5 on others) is
 * fixed from then on. The grow style is applied only on large devices, where the section has to
 * fill the page to scroll inside it.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 0 },
  grow: { flexGrow: 1, flex: 1 },
  choices: { marginTop: 10 },
  choice: { marginVertical: metrics.largeDevice ? 4 : 5 },
  showOutfits: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  tick: { width: 20, height: 20, marginRight: 8 },
  spacer: { height: 16 },
  openTo: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginHorizontal: 18 },
  role: { flexDirection: 'row', alignItems: 'center' },
  question: { width: 26, height: 26, marginLeft: 4 },
});
