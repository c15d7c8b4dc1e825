/*
 * Presents four introductory pages in a horizontal pager, each as wide as the window. Users move
 * by swiping or by pressing a dot, and the last page carries the Start button. Start first writes
 * the onboarding flag to storage and then changes the shared onboarded value, so a failed write
 * leaves the user on these pages, able to try again.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslation } from '../core/localization/useTranslation';
import { useOnBoarded } from '../core/OnBoardedContext';
import { onBoardedValues } from '../core/onBoardedValues';
import { writeOnBoardingFlag } from '../core/onBoardingStorage';
import { useUser } from '../core/UserContext';
import { colors } from '../ui/constants/colors';
import { onBoardingImages } from '../ui/constants/images';
import { phoneColumnStyle } from '../ui/scaffold/Root';
import { Typo } from '../ui/typography/Typo';
import { BaseButton } from './baseComponents';

/**
 * The title doubles as the React key for pages and dots, so no two pages may have the same title.
 */
type Page = { title: string; text: string; picture: ImageSourcePropType };

/**
 * All pages are mounted at once, and each draws its own full row of dots: four pages give sixteen.
 * Within a page, position is the page itself and index the dot, so no state for the current page
 * is needed; the highlighted dot is simply the one where the two are equal.
 */
export function OnBoardingScreen() {
  const { t } = useTranslation();
  // Page width and scroll offset must come from the same number. At a width of 390 the third page,
  // index 2, starts at 780. The hook renders again when the window is resized, so both change
  // together.
  const { width } = useWindowDimensions();
  const { user } = useUser();
  const { setOnBoarded } = useOnBoarded();
  const [starting, setStarting] = useState(false);
  const pager = useRef<ScrollView>(null);
  // A press on a dot turns to its page: the way between pages with a mouse, where no swipe is.
  const showPage = (index: number) => pager.current?.scrollTo({ x: index * width, animated: true });
  // Without a loaded user or a name this becomes an empty string, so the title never reads
  // "undefined".
  const screenName = String(user?.user?.screenName ?? '');
  // The order here is the order on screen. The Start button goes to whichever page is last, and
  // the dots are drawn from this same list, so adding a page needs no other change.
  const pages: Page[] = [
    { title: `${t('OnBoarding.welcome')}${screenName}`, text: t('OnBoarding.firstText'), picture: onBoardingImages.first },
    { title: 'Wear Better', text: t('OnBoarding.secondText'), picture: onBoardingImages.second },
    { title: 'Shop Better', text: t('OnBoarding.thirdText'), picture: onBoardingImages.third },
    { title: 'Live Better', text: t('OnBoarding.fourthText'), picture: onBoardingImages.fourth },
  ];

  const start = async () => {
    // Disables the button during the write. It is reset only on failure; after a success it stays
    // true, so Start cannot be pressed twice.
    setStarting(true);
    try {
      await writeOnBoardingFlag();
      // Runs only once the flag is written. The setter may be absent from the context, hence the
      // optional call.
      setOnBoarded?.(onBoardedValues.FIRST_TIME);
    } catch {
      // The pages stay; "Start" can be pressed again.
      setStarting(false);
    }
  };

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView ref={pager} horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
        {pages.map((page, position) => (
          <View key={page.title} style={[styles.page, { width }]} testID={`onboarding-page-${position + 1}`}>
            {/* Each page fills the window for the pager; its content keeps a phone's column. */}
            <View style={styles.pageColumn}>
              <Image source={page.picture} style={styles.picture} resizeMode="contain" />
              <View style={styles.textBlock}>
                <Typo fontSize={30} textAlign="center">
                  {page.title}
                </Typo>
                <Typo fontSize={14} textAlign="justify" style={styles.text}>
                  {page.text}
                </Typo>
              </View>
              {position === pages.length - 1 ? (
                <View style={styles.button}>
                  <BaseButton title="Start" disabled={starting} onPress={() => void start()} />
                </View>
              ) : null}
              <View style={styles.dots}>
                {pages.map((other, index) => (
                  <Pressable
                    key={other.title}
                    accessibilityRole="button"
                    accessibilityLabel={`Page ${index + 1} of ${pages.length}`}
                    accessibilityState={{ selected: index === position }}
                    testID={`onboarding-dot-${position + 1}-${index + 1}`}
                    hitSlop={6}
                    onPress={() => showPage(index)}
                    style={[styles.dot, { opacity: index === position ? 1 : 0.2 }]}
                  />
                ))}
              </View>
            </View>
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The flex numbers are shares of a page's height, leaving margins aside: 4 for the picture, 2 for
 * the text, 1 for the dots and, on the last page, 1 for the button. The picture therefore gets a
 * slightly smaller share there than on the other pages. A dot's radius of 10 is half its size of
 * 20, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey2 },
  page: { flex: 1 },
  pageColumn: { flex: 1, ...phoneColumnStyle },
  picture: { flex: 4, width: '100%' },
  textBlock: { flex: 2, margin: 60, justifyContent: 'center' },
  text: { lineHeight: 24, marginTop: 20 },
  button: { flex: 1, paddingHorizontal: 60, justifyContent: 'center' },
  dots: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 20, height: 20, borderRadius: 10, margin: 5, backgroundColor: colors.primary },
});
