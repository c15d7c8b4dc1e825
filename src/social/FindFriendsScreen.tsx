/*
 * Lets the user look people up by text and then share a wardrobe with them or ask them for access.
 * The screen component reads the route parameters, sets the navigation header and passes only the
 * wardrobe id down. The content component holds the typed text and leaves searching, inviting and
 * requesting to `useFindFriends`, whose result decides whether the empty notice, the people list
 * and the loading overlay are drawn.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { localization } from '../core/localization';
import { isIOS } from '../core/platformFlags';
import { listType } from '../data';
import { routes } from '../navigation';
import { useScreenParams } from '../navigation/useScreenParams';
import { colors } from '../ui/constants/colors';
import { SearchInput } from '../ui/controls/SearchInput';
import { BackButton } from '../ui/header/BackButton';
import { SLoadingIndicator } from '../ui/scaffold/LoadingIndicator';
import { Root } from '../ui/scaffold/Root';
import { SKeyboardAvoidingView } from '../ui/scaffold/SKeyboardAvoidingView';
import { Typo } from '../ui/typography/Typo';
import { InviteFriends } from './friends/InviteFriends';
import { useFindFriends } from './friends/useFindFriends';
import { PeopleListContainer } from './people/PeopleListContainer';

/**
 * `String()` gives the texts and the accessibility label a plain string, whatever type the lookup
 * returns.
 */
const t = (key: string) => String(localization.t(key));

function FindFriendsContent({ wardrobeId }: { wardrobeId?: string }) {
  const { height } = useWindowDimensions();
  const [text, setText] = useState('');
  const friends = useFindFriends({ wardrobeId });
  // An undefined `shown` draws no notice; only an empty array does, so nobody reads "no results"
  // before there is a result. The list hangs on the separate `showList` flag.
  return (
    <SKeyboardAvoidingView behavior={isIOS ? 'padding' : undefined}>
      <View style={styles.top}>
        <Typo weight="semiBold" textAlign="center">
          {t('find_friends.search_text')}
        </Typo>
      </View>
      <SearchInput
        testID="find-friends-search"
        accessibilityLabel={t('find_friends.search_text')}
        marginHorizontal={20}
        value={text}
        autoCapitalize="none"
        returnKeyType="search"
        onChangeText={(next) => {
          // Both calls are needed: the first keeps the typed letters in this controlled field, the
          // second lets the hook start or restart its wait before searching.
          setText(next);
          friends.onChangeText(next);
        }}
        onSubmitEditing={() => friends.onEndEditing(text)}
        onEndEditing={() => friends.onEndEditing(text)}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.results}>
        {friends.shown && friends.shown.length === 0 ? (
          <Typo weight="semiBold" textAlign="center" style={styles.none} testID="no-friends-found">
            {t('find_friends.no_results')}
          </Typo>
        ) : null}
        {friends.showList ? (
          <>
            <PeopleListContainer
              listType={friends.inviteMode ? listType.INVITE_LIST : listType.REQUEST_LIST}
              users={friends.shown}
              shares={friends.sharedWardrobe?.shares}
              handleInvite={(input) => void friends.handleInvite(input)}
              handleRequest={(input) => void friends.handleRequest(input)}
            />
            <View style={[styles.teaser, { marginBottom: height * 0.15 }]}>
              <InviteFriends />
            </View>
          </>
        ) : null}
      </ScrollView>
      {friends.overlay ? <SLoadingIndicator /> : null}
    </SKeyboardAvoidingView>
  );
}

/** Route "FindFriends": invite mode with a wardrobe, request mode without one. */
export function FindFriendsScreen() {
  const params = useScreenParams<'FindFriends'>();
  const navigation = useNavigation();
  const wardrobeId = params?.wardrobeId;
  const wardrobeName = params?.wardrobeName;
  // A layout effect sets the header before the screen is painted, so no other title flashes up.
  // With the name "Everyday" and the fallback wording the title reads "Everyday - Find Friends";
  // without a name it is "Find People".
  useLayoutEffect(() => {
    navigation.setOptions({
      title: wardrobeName
        ? `${wardrobeName}${localization.t(['find_friends.screen_title_suffix', ' - Find Friends'])}`
        : localization.t(['find_friends.find_people', 'Find People']),
      // With a wardrobe, back leads to that wardrobe's privacy route; without one the target is
      // undefined and the choice is left to `BackButton`.
      headerLeft: () => <BackButton target={wardrobeId ? [routes.wardrobePrivacyAndSecurity, { cachedData: true }] : undefined} />,
    });
  }, [navigation, wardrobeId, wardrobeName]);
  return (
    <Root backgroundColor={colors.white}>
      <FindFriendsContent wardrobeId={wardrobeId} />
    </Root>
  );
}

/**
 * `flexGrow` on `results` stretches short content to the full scroll height, which is what lets
 * the teaser's `flex-end` push the invitation to the bottom.
 */
const styles = StyleSheet.create({
  top: { marginTop: 20, marginBottom: 12 },
  results: { flexGrow: 1, paddingTop: 12 },
  none: { marginTop: 20 },
  teaser: { flexGrow: 1, justifyContent: 'flex-end', marginTop: 50 },
});
