import { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { localization } from '../../core/localization';
import { listType, userPermissions } from '../../data';
import { alertExplainRoles } from '../../ui/alerts/alerts';
import { images } from '../../ui/constants/images';
import { metrics } from '../../ui/constants/metrics';
import { CheckBox } from '../../ui/controls/CheckBox';
import { SDelimitor } from '../../ui/lists/SDelimitor';
import { SListContainer } from '../../ui/lists/ListContainer';
import { SLoadingIndicator } from '../../ui/scaffold/LoadingIndicator';
import { Typo } from '../../ui/typography/Typo';
import { FindFriends } from '../people/FindFriends';
import { PeopleListContainer } from '../people/PeopleListContainer';
import { privacyChoices, showsOutfitsBox } from './privacyRules';
import type { usePrivacyAndSharing } from './usePrivacyAndSharing';

type Props = ReturnType<typeof usePrivacyAndSharing> & { wardrobeId?: string; wardrobeName?: string };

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
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(0);
  const lastEvent = useRef(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = Date.now();
    if (now - lastEvent.current < 300) return;
    lastEvent.current = now;
    const y = event.nativeEvent.contentOffset.y;
    if (y !== 0) offset.current = y;
  };
  // A role change reloads the people: keep the place in a long list.
  useEffect(() => {
    if (offset.current) scrollRef.current?.scrollTo({ y: offset.current, animated: false });
  }, [people]);

  const shares = wardrobe?.shares ?? [];
  const isShared = selected === userPermissions.SHARED;
  const hasPeople = !!people && people.length > 0;
  return (
    <>
      <ScrollView
        ref={scrollRef}
        testID="privacy-scroll"
        onScroll={onScroll}
        scrollEventThrottle={300}
        contentContainerStyle={[styles.content, { paddingBottom: metrics.tabBarHeight }]}
      >
        {selected ? (
          <SListContainer style={styles.choices}>
            {privacyChoices(userType).map((choice) => (
              <View key={choice.value} style={styles.choice}>
                <CheckBox
                  testID={`privacy-${choice.value}`}
                  checked={selected === choice.value}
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
          <View testID="sharing-section">
            {hasPeople ? <SDelimitor /> : null}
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
                <PeopleListContainer listType={listType.SHARE_LIST} users={people} shares={shares} handleRoleUpdate={(update) => void updateRole(update)} />
              </>
            ) : null}
            {shares.length === 0 || people ? <FindFriends wardrobeId={wardrobeId} wardrobeName={wardrobeName} /> : null}
          </View>
        ) : null}
      </ScrollView>
      {overlay ? <SLoadingIndicator /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 0 },
  choices: { marginTop: 10 },
  choice: { marginVertical: metrics.largeDevice ? 4 : 5 },
  showOutfits: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  tick: { width: 20, height: 20, marginRight: 8 },
  spacer: { height: 16 },
  openTo: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginHorizontal: 18 },
  role: { flexDirection: 'row', alignItems: 'center' },
  question: { width: 26, height: 26, marginLeft: 4 },
});
