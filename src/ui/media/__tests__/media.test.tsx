/*
 * Drives the add-picture button, the option builders, the empty-list button and the action-sheet
 * hook, with the sheet mocked and navigation, photo picker and alerts observed through test
 * helpers. A sheet test presses the button so that the mocked sheet receives its callback, then
 * calls that callback with an index. The choice runs through the option code and ends as a
 * navigation, a callback, a refusal message or nothing. The runner awaits the camera and the
 * album, so their results have to be waited for.
 */
import '../../../core/localization';

import { fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { alertRecorder } from '../../../platform/alerts';
import { photoPickerRecorder } from '../../../platform/imagePicker';
import { fakeNavigation } from '../../../testing/fakeNavigation';
import { settle } from '../../../testing/settle';
import { EmptyButton } from '../EmptyButton';
import { ImagePicker } from '../ImagePicker';
import {
  cancelOption,
  chooseFromAlbumOption,
  looksDropdownOptions,
  onlinePurchaseOption,
  pickFromCommonItemsOption,
  pickFromExistingWardrobeOption,
  takePhotoOption,
} from '../imagePickerOptions';
import { useActionSheetOptions } from '../useActionSheetOptions';

const mockShowActionSheet = jest.fn();
// Jest lifts this call above the imports, and its factory may use outer variables only if their
// names begin with `mock`. The variable is read when `useActionSheet` is called, by which time it
// has been initialised.
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowActionSheet }),
}));

/**
 * Answers the sheet opened last by calling the second argument of its newest recorded call. The
 * button must have been pressed first, or there is no call to read. `undefined` stands for a sheet
 * dismissed without a choice.
 */
const chooseInSheet = (index: number | undefined) => {
  const calls = mockShowActionSheet.mock.calls;
  calls[calls.length - 1][1](index);
};

const navigation = fakeNavigation();

// The mocks and `navigation` live as long as the module; clearing them lets `mock.calls[0]` mean
// the running test's own first call.
beforeEach(() => {
  mockShowActionSheet.mockReset();
  navigation.navigate.mockReset();
  photoPickerRecorder.reset();
  alertRecorder.reset();
});

/**
 * Holds no size, dimensions or decode result, so `pictureProblemOf` finds nothing to refuse and
 * the record passes the limits.
 */
const photo = (n: number) => ({ path: `file:///p${n}.jpg`, creationDate: `c${n}`, modificationDate: `m${n}` });

/** The wardrobe screen's list of ways. */
const wardrobeOptions = (callback = jest.fn()) => {
  // Shared by the three navigating entries, to show that a screen's own parameters arrive beside
  // the picture data.
  const routeParams = { createdByMyselfAsGuru: true, createdForUser: { _id: 'u2' } };
  return [
    pickFromCommonItemsOption({ callback }),
    pickFromExistingWardrobeOption({ callback }),
    onlinePurchaseOption({ navigation, route: 'StoreList', routeParams }),
    takePhotoOption({ navigation, route: 'ImportOrder', routeParams }),
    chooseFromAlbumOption({ navigation, route: 'ImportOrder', routeParams, pickerOptions: {} }),
    cancelOption(),
  ];
};

describe('ImagePicker', () => {
  it('reads "Add item" untranslated and offers the labels, cancel last', () => {
    render(<ImagePicker options={wardrobeOptions()} wardrobeId="w1" />);
    fireEvent.press(screen.getByText('Add item'));
    expect(mockShowActionSheet.mock.calls[0][0]).toMatchObject({
      options: ['Add Common Items', 'Pick From Existing Wardrobes', 'Import Online Purchases', 'Take Photo', 'Choose from Album', 'Cancel'],
      cancelButtonIndex: 5,
    });
  });

  it('three album pictures go to ImportOrder in the album order with the screen parameters', async () => {
    photoPickerRecorder.answerNext([photo(1), photo(2), photo(3)]);
    render(<ImagePicker options={wardrobeOptions()} wardrobeId="w1" />);
    fireEvent.press(screen.getByTestId('image-picker'));
    // Index 4 is the album entry. Its `pickerOptions` is `{}`, which leaves the album defaults in
    // force: several pictures, at most 99.
    chooseInSheet(4);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(photoPickerRecorder.calls()[0].settings).toMatchObject({ compressImageQuality: 0.6, multiple: true, maxFiles: 99 });
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('ImportOrder');
    expect(params.data).toEqual([
      { image: 'file:///p1.jpg', creationDate: 'c1', modificationDate: 'm1' },
      { image: 'file:///p2.jpg', creationDate: 'c2', modificationDate: 'm2' },
      { image: 'file:///p3.jpg', creationDate: 'c3', modificationDate: 'm3' },
    ]);
    expect(params).toMatchObject({
      wardrobeId: 'w1',
      isFromDevice: true,
      mediaSource: 'photo',
      lookMediaSource: 'chooseFromAlbum',
      createdByMyselfAsGuru: true,
      createdForUser: { _id: 'u2' },
    });
    // The full records travel in `photos`, next to the reduced `data` entries.
    expect(params.photos).toHaveLength(3);
  });

  it('the common-items and purchases entries get the wardrobe id', async () => {
    const callback = jest.fn();
    render(<ImagePicker options={wardrobeOptions(callback)} wardrobeId="w1" />);
    fireEvent.press(screen.getByTestId('image-picker'));
    chooseInSheet(0);
    // The common-items entry ignores the id handed to it and reports its own type; the purchases
    // entry below puts the id into the route parameters. Both choices answer the same opened
    // sheet.
    await waitFor(() => expect(callback).toHaveBeenCalledWith('COMMON_ITEMS'));
    chooseInSheet(2);
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('StoreList', {
        wardrobeId: 'w1',
        createdByMyselfAsGuru: true,
        createdForUser: { _id: 'u2' },
      }),
    );
  });

  // Cancel finds an option whose type falls to the runner's default branch, while a dismissed
  // sheet finds no option and returns at once.
  it.each([
    ['cancel', 5],
    ['a dismissed sheet', undefined],
  ])('%s does nothing', async (_label, index) => {
    const callback = jest.fn();
    render(<ImagePicker options={wardrobeOptions(callback)} wardrobeId="w1" />);
    fireEvent.press(screen.getByTestId('image-picker'));
    chooseInSheet(index);
    // Awaited before the negative checks, since a call made later by the async runner would
    // otherwise go unseen.
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(photoPickerRecorder.calls()).toHaveLength(0);
  });

  // Each row breaks one rule. 5000 x 5000 is 25,000,000 pixels against a limit of 4096 x 4096 =
  // 16,777,216. The heavy file has only 6,000,000 pixels but 16 MB against 10 MB, and it makes the
  // whole pick fail although the first photo is fine. `entry` is the sheet index: 3 for the
  // camera, 4 for the album.
  it.each([
    [
      'a file that does not decode (a text file named .png)',
      'camera',
      3,
      { path: 'blob:x', filename: 'notes.png', mime: 'image/png', size: 40, decodable: false },
      'This file is not a picture: choose a photo.',
    ],
    [
      'a 5000 x 5000 picture',
      'album',
      4,
      [{ path: 'blob:big', width: 5000, height: 5000, size: 2_000_000, decodable: true }],
      'This picture is too large: at most 10 MB and 4096 x 4096 pixels.',
    ],
    [
      'a 16 MB picture among good ones',
      'album',
      4,
      [photo(1), { path: 'blob:heavy', width: 3000, height: 2000, size: 16 * 1024 * 1024, decodable: true }],
      'This picture is too large: at most 10 MB and 4096 x 4096 pixels.',
    ],
  ])('%s from the %s is not taken and the user is told why', async (_case, _source, entry, answer, message) => {
    photoPickerRecorder.answerNext(answer);
    const onPictureRefused = jest.fn();
    render(<ImagePicker options={wardrobeOptions()} wardrobeId="w1" onPictureRefused={onPictureRefused} />);
    fireEvent.press(screen.getByTestId('image-picker'));
    chooseInSheet(entry);
    await waitFor(() => expect(onPictureRefused).toHaveBeenCalledWith(message));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('without a form to tell, a refused file is said in an alert', async () => {
    photoPickerRecorder.answerNext({ path: 'blob:x', decodable: false });
    render(<ImagePicker options={wardrobeOptions()} wardrobeId="w1" />);
    fireEvent.press(screen.getByTestId('image-picker'));
    chooseInSheet(3);
    // With no `onPictureRefused` prop the default `alertPictureRefused` is used. Searching the
    // serialised alert finds the text wherever it sits in the record.
    await waitFor(() => expect(JSON.stringify(alertRecorder.current())).toContain('This file is not a picture'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('leaving the camera without a picture calls nothing', async () => {
    photoPickerRecorder.answerNext(null);
    render(<ImagePicker options={wardrobeOptions()} wardrobeId="w1" />);
    fireEvent.press(screen.getByTestId('image-picker'));
    chooseInSheet(3);
    // Waiting for the recorded camera call shows that the option really ran, so the missing
    // navigation comes from the `null` answer.
    await waitFor(() => expect(photoPickerRecorder.calls()).toHaveLength(1));
    expect(photoPickerRecorder.calls()[0]).toMatchObject({ kind: 'camera', settings: { compressImageQuality: 0.6 } });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('option builders', () => {
  it('the look photo opens createEditLook with one picture', async () => {
    const [takePhoto] = looksDropdownOptions({ navigation });
    takePhoto.callback?.({ path: 'file:///x.jpg', sourceURL: 'file:///src.jpg', modificationDate: 'm' }, undefined);
    expect(navigation.navigate).toHaveBeenCalledWith('createEditLook', {
      data: [{ image: 'file:///src.jpg', modificationDate: 'm' }],
      wardrobeId: undefined,
      isFromDevice: true,
      mediaSource: 'photo',
      lookMediaSource: 'takePhoto',
    });
  });

  it('callback forms hand the record on with its origin; the album defaults to one picture', () => {
    const callback = jest.fn();
    const album = chooseFromAlbumOption({ callback });
    // Without `pickerOptions` the builder sets `multiple: false`, which overrides the runner's
    // album default of several pictures.
    expect(album.pickerOptions).toEqual({ multiple: false });
    album.callback?.(photo(1));
    // A single record in gives a single record out, not a list of one. Camera and album share the
    // `mediaSource` value `photo`; only `lookMediaSource` tells them apart.
    expect(callback).toHaveBeenCalledWith({ ...photo(1), isFromDevice: true, mediaSource: 'photo', lookMediaSource: 'chooseFromAlbum' });
    takePhotoOption({ callback }).callback?.(photo(2));
    expect(callback).toHaveBeenLastCalledWith({ ...photo(2), isFromDevice: true, mediaSource: 'photo', lookMediaSource: 'takePhoto' });
    expect(pickFromExistingWardrobeOption({ callback }).type).toBe('EXISTING_WARDROBE');
  });
});

describe('EmptyButton', () => {
  it('disabled with onDisabledPress calls it; without, a tap does nothing', () => {
    const onDisabledPress = jest.fn();
    const onPress = jest.fn();
    const { rerender } = render(<EmptyButton title="Create" disabled onDisabledPress={onDisabledPress} onPress={onPress} />);
    // The press goes to the wrapper that exists only when the button is disabled and has an
    // `onDisabledPress`; the rerender without that handler removes it.
    fireEvent.press(screen.getByTestId('empty-button-disabled'));
    expect(onDisabledPress).toHaveBeenCalled();
    rerender(<EmptyButton title="Create" disabled onPress={onPress} />);
    expect(screen.queryByTestId('empty-button-disabled')).not.toBeOnTheScreen();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('as an image picker opens the sheet', () => {
    // The `title` given to `EmptyButton` passes through to the picker, where it replaces "Add
    // item" as the text to press.
    render(<EmptyButton isImagePicker options={[cancelOption()]} title="Add looks" />);
    fireEvent.press(screen.getByText('Add looks'));
    expect(mockShowActionSheet).toHaveBeenCalled();
  });
});

describe('useActionSheetOptions', () => {
  it('shows one empty entry for an empty list, and routes the answer to onSelect or onCancel', () => {
    const onSelect = jest.fn();
    const onCancel = jest.fn();
    // The annotated props type lets the empty starting list be replaced by labelled options in the
    // rerender.
    const { result, rerender } = renderHook(
      (props: { options: { label: string }[] }) =>
        useActionSheetOptions({ options: props.options, cancelButtonIndex: 1, onSelect, onCancel }),
      { initialProps: { options: [] } },
    );
    result.current.showActionSheet();
    expect(mockShowActionSheet.mock.calls[0][0].options).toEqual(['']);
    const options = [{ label: 'Delete' }, { label: 'Cancel' }];
    rerender({ options });
    // `result.current` is read again after the rerender, because a function kept from the earlier
    // render could still hold the empty list.
    result.current.showActionSheet();
    chooseInSheet(0);
    expect(onSelect).toHaveBeenCalledWith(0, options[0], options);
    // Index 1 equals `cancelButtonIndex`, so this answer belongs to `onCancel` and not to
    // `onSelect`.
    chooseInSheet(1);
    expect(onCancel).toHaveBeenCalled();
  });
});
