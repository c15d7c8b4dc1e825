/*
 * Mounts the hook in a minimal screen beside the alert host and reads the alerts back from a
 * recorder. Rerendering with other props plays the part of an item whose upload state changes
 * while the screen stays mounted. Pressing the alert's first button is what leads to going back.
 */
import { act, render } from '@testing-library/react-native';

import environmentConfig from '../../../core/environmentConfig';
import { alertRecorder } from '../../../platform/alerts';
import { AlertHost } from '../../../ui/alerts/AlertHost';
import { useImageUploadFailureGuard } from '../useImageUploadFailureGuard';

type Item = { image?: string | null } | undefined;

function Guarded({ item, skip, navigation }: { item: Item; skip: boolean; navigation: { goBack: () => void } }) {
  useImageUploadFailureGuard(item, navigation, skip);
  return <AlertHost />;
}

const pressOk = async () => {
  // Optional chaining lets this pass quietly when no alert is up, so a test asserts the alert
  // before pressing.
  const alert = alertRecorder.current();
  await act(async () => alert?.buttons?.[0]?.onPress?.());
};

// The recorder is shared by the tests in this module; without the reset an earlier alert would
// satisfy a later check.
beforeEach(() => alertRecorder.reset());

test('silent while skipped; fires once the flag clears on a failed picture, then goes back once', async () => {
  const navigation = { goBack: jest.fn() };
  // An empty picture address already counts as a failure, so only the skip flag keeps the hook
  // silent here.
  const view = render(<Guarded item={{ image: '' }} skip navigation={navigation} />);
  expect(alertRecorder.current()).toBeUndefined();
  view.rerender(<Guarded item={{ image: '' }} skip={false} navigation={navigation} />);
  expect(alertRecorder.current()).toBeDefined();
  await pressOk();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);

  // A second failure on the same mounted screen never fires again.
  alertRecorder.reset();
  view.rerender(<Guarded item={{ image: `${environmentConfig.storageURL}undefined` }} skip={false} navigation={navigation} />);
  view.rerender(<Guarded item={{}} skip={false} navigation={navigation} />);
  expect(alertRecorder.current()).toBeUndefined();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test.each<[string, Item, boolean]>([
  ['no picture', {}, true],
  ['the failed-upload address', { image: `${environmentConfig.storageURL}undefined` }, true],
  ['a normal picture', { image: `${environmentConfig.storageURL}abc.png` }, false],
  ['no item yet', undefined, false],
])('%s: fires %s', (_name, item, fires) => {
  render(<Guarded item={item} skip={false} navigation={{ goBack: jest.fn() }} />);
  expect(Boolean(alertRecorder.current())).toBe(fires);
});
