/*
 * Builds the entries of the add-picture sheet, each pairing a translated label and a type with the
 * work to do once chosen. The runner switches on the type, asks the camera or album where needed,
 * and passes the answer to the entry's callback. Device entries then either hand the pictures to a
 * caller's callback or navigate with them as route data; a given callback takes precedence over
 * navigation.
 */
import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { localization } from '../../core/localization';
import type { PhotoPickerSettings, PhotoRecord } from '../../platform/imagePicker';
import { routes } from '../constants/routes';
import { itemsMediaSources, lookMediaSources, pickerOptionTypes, type PickerOptionType } from './mediaSources';

/** What the camera or the album answered, or the wardrobe id for the other ways. */
export type OptionCallback = (answer: unknown, wardrobeId?: string) => void;

/** One way of adding pictures: an action-sheet entry and the work it does when chosen. */
export type ImagePickerOption = {
  label: string;
  type: PickerOptionType;
  callback?: OptionCallback;
  /**
   * Spread over the runner's defaults, so a key set here wins and a missing key keeps its default.
   */
  pickerOptions?: PhotoPickerSettings;
};

/** The list shape the add-media button takes: cancel option last. */
export type optionsPropTypes = ImagePickerOption[];

/** A picked picture as route data. */
export type PickedImage = { image: string; creationDate?: string; modificationDate?: string };

export type PickedPhoto = PhotoRecord & { isFromDevice: true; mediaSource: string; lookMediaSource: string };

type Navigation = { dispatch: (action: NavigationAction) => void };
type NavigatingInput = { navigation: Navigation; route: string; routeParams?: Record<string, unknown> };

/**
 * Needs nothing but `dispatch` from the navigation object, and takes the route name as a plain
 * string.
 */
const navigateTo = (navigation: Navigation, route: string, params: Record<string, unknown>) =>
  navigation.dispatch(CommonActions.navigate(route, params));

/**
 * Translates when a builder runs, so a list that is kept keeps the labels of that moment.
 */
const t = (key: string) => String(localization.t(key));

/**
 * Brings the answer to one shape: a list stays as it is, a single record becomes a list of one,
 * and `null` or `undefined` becomes an empty list.
 */
const asRecords = (answer: unknown): PhotoRecord[] => (Array.isArray(answer) ? answer : answer ? [answer as PhotoRecord] : []);

export function pickFromCommonItemsOption({ callback }: { callback: (type: PickerOptionType) => void }): ImagePickerOption {
  return {
    label: t('wardrobe.pick_from_common_items'),
    type: pickerOptionTypes.COMMON_ITEMS,
    callback: () => callback(pickerOptionTypes.COMMON_ITEMS),
  };
}

export function pickFromExistingWardrobeOption({ callback }: { callback: (type: PickerOptionType) => void }): ImagePickerOption {
  return {
    label: t('wardrobe.pick_from_existing_wardrobes'),
    type: pickerOptionTypes.EXISING_WARDROBE,
    callback: () => callback(pickerOptionTypes.EXISING_WARDROBE),
  };
}

export function onlinePurchaseOption({ navigation, route, routeParams = {} }: NavigatingInput): ImagePickerOption {
  return {
    label: t('wardrobe.import_online_purchases'),
    type: pickerOptionTypes.PURCHASES,
    // For this type the runner passes the wardrobe id as the first argument. `routeParams` is
    // spread last, so a `wardrobeId` in it would win.
    callback: (wardrobeId) => navigateTo(navigation, route, { wardrobeId, ...routeParams }),
  };
}

type DeviceInput = Partial<NavigatingInput> & { callback?: (photo: PickedPhoto | PickedPhoto[]) => void };

export function takePhotoOption({ navigation, route, callback, routeParams = {} }: DeviceInput): ImagePickerOption {
  const extras = { isFromDevice: true as const, mediaSource: itemsMediaSources.takePhoto, lookMediaSource: lookMediaSources.takePhoto };
  return {
    label: t('wardrobe.take_photo'),
    type: pickerOptionTypes.CAMERA,
    callback: (answer, wardrobeId) => {
      const [record] = asRecords(answer);
      if (!record) return;
      if (callback) {
        // The origin fields come last and replace fields of the same name in the record.
        callback({ ...record, ...extras });
        return;
      }
      if (!navigation || !route) return;
      const data: PickedImage[] = [{ image: record.sourceURL || record.path, modificationDate: record.modificationDate }];
      navigateTo(navigation, route, { data, wardrobeId, ...extras, ...routeParams });
    },
  };
}

export function chooseFromAlbumOption({
  navigation,
  route,
  routeParams = {},
  callback,
  pickerOptions = { multiple: false },
}: DeviceInput & { pickerOptions?: PhotoPickerSettings }): ImagePickerOption {
  const extras = {
    isFromDevice: true as const,
    mediaSource: itemsMediaSources.chooseFromAlbum,
    lookMediaSource: lookMediaSources.chooseFromAlbum,
  };
  return {
    label: t('wardrobe.choose_from_album'),
    type: pickerOptionTypes.PICKER,
    pickerOptions,
    callback: (answer, wardrobeId) => {
      const records = asRecords(answer);
      if (!records.length) return;
      if (callback) {
        const photos = records.map((record) => ({ ...record, ...extras }));
        // The callback gets the shape the picker answered with: a list for a list, even of one
        // picture, and a bare record for a bare record.
        callback(Array.isArray(answer) ? photos : photos[0]);
        return;
      }
      if (!navigation || !route) return;
      const data: PickedImage[] = records.map((record) => ({
        image: record.path,
        creationDate: record.creationDate,
        modificationDate: record.modificationDate,
      }));
      // `photos` keeps the full records beside the reduced `data`. `routeParams` comes last and
      // wins on equal keys.
      navigateTo(navigation, route, { data, wardrobeId, ...extras, photos: records, ...routeParams });
    },
  };
}

export function cancelOption(): ImagePickerOption {
  // Has no callback: the runner does nothing for this type. It belongs at the end of a list, where
  // `ImagePicker` expects the cancel entry.
  return { label: t('wardrobe.cancel'), type: pickerOptionTypes.CANCEL };
}

/** The three ways of adding a look. */
export function looksDropdownOptions({ navigation }: { navigation: Navigation }): ImagePickerOption[] {
  return [
    takePhotoOption({ navigation, route: routes.createEditLook }),
    chooseFromAlbumOption({ navigation, route: routes.createEditLook, pickerOptions: {} }),
    cancelOption(),
  ];
}
