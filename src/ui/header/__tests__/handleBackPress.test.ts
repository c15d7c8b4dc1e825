/*
 * Checks the order of the back rule without rendering: handleBackPress returns a handler, which
 * each test calls at once. Every test makes its own fake navigation, so no calls carry over.
 */
import { fakeNavigation } from '../../../testing/fakeNavigation';
import { handleBackPress, replaceAction } from '../handleBackPress';

describe('handleBackPress', () => {
  it('calls onPress and nothing else, even with a target', () => {
    const navigation = fakeNavigation();
    const onPress = jest.fn();
    handleBackPress({ onPress, target: 'Wardrobes', navigation })();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The last column is the full list of expected `navigate` calls, so a second call would fail
  // too. A bare name and a one-item list must give the same result.
  it.each([
    ['a route name', 'Wardrobes', [['Wardrobes']]],
    ['a list with parameters', ['Wardrobes', { tabIndex: 1 }] as const, [['Wardrobes', { tabIndex: 1 }]]],
    ['a list holding only a name', ['Wardrobes'] as const, [['Wardrobes']]],
  ])('navigates to %s', (_label, target, calls) => {
    const navigation = fakeNavigation();
    handleBackPress({ target, navigation })();
    expect(navigation.navigate.mock.calls).toEqual(calls);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('replaces the screen by the navFrom of replaceTarget', () => {
    const navigation = fakeNavigation();
    const navFrom = { key: 'Wardrobe-1', name: 'Wardrobe', params: { wardrobeId: 'w1' } };
    handleBackPress({ replaceTarget: { navFrom }, navigation })();
    // Only the name and params of navFrom travel in the action; its key, 'Wardrobe-1', is dropped.
    expect(navigation.dispatch).toHaveBeenCalledWith(replaceAction('Wardrobe', { wardrobeId: 'w1' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('goes back one screen otherwise', () => {
    const navigation = fakeNavigation();
    // Neither a handler nor a target is given, so the rule falls through to its last step.
    handleBackPress({ navigation })();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
