import { useApolloClient } from '@apollo/client';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { localization, type Translate } from '../../core/localization';
import { reportEvent } from '../../core/telemetry';
import { CREATE_WARDROBE, UPDATE_WARDROBE } from '../../data/graphql/wardrobeMutations';
import { GET_WARDROBES } from '../../data/graphql/wardrobeQueries';
import { importItem } from '../../data/itemRules';
import type { ItemRecord, WardrobeRecord } from '../../data/types';
import { isFailedUpload } from '../../data/uploadImageAzure';
import { validateWardrobeNameLength } from '../../data/validators';
import { wardrobesPostProcess } from '../../data/wardrobesPostProcess';
import { telemetryEvents } from '../../ui/constants/telemetryEvents';
import { resizeImageAndUpload } from '../items/pipeline/imagePipeline';
import { useItemMutations } from '../items/useItemMutations';
import { shouldReportAddingPublicWardrobeItemsWithLinksToTheirOwnOrToFriendSFromWhomTheyAreStyleGuru } from '../selector/importWayRules';
import { clearStoreAndRefetch, mutateOrAlert } from './mutateOrAlert';
import { isFormUnchanged, needsUpload, newWardrobeVariables } from './wardrobeRecordRules';

export type CreateItemProps = { item?: ItemRecord; isPublic?: boolean; fromWardrobeId?: string };
export type FormErrors = { wardrobeNameInvalidLength?: boolean; coverImageUrl?: boolean; server?: boolean; description?: boolean };

type Input = {
  myUserId: string;
  wardrobeId?: string;
  connectedUserId?: string;
  createItemProps?: CreateItemProps;
  /** Called once the back end has saved; receives the saved name and whether an item was stored in it. */
  onSaved: (name: string, withItem: boolean) => void;
  setLoading: (loading: boolean) => void;
};

const t = (key: string, fallback: string) => String(localization.t([key, fallback]));
const translate: Translate = (key, values) => String(localization.t(key, values ?? {}));

/** The wardrobe form's state, its load on focus and its save. */
export function useWardrobeForm({ myUserId, wardrobeId, connectedUserId, createItemProps, onSaved, setLoading }: Input) {
  const client = useApolloClient();
  const targetUserId = connectedUserId || myUserId;
  const [saved, setSaved] = useState<WardrobeRecord | undefined>(undefined);
  const [count, setCount] = useState(0);
  const [loadFailed, setLoadFailed] = useState(false);
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [cover, setCover] = useState<string | null>(null);
  const [status, setStatus] = useState('');
  const [errors, setErrors] = useState<FormErrors>({});
  const saving = useRef(false);
  const { createItem, addItemToWardrobe } = useItemMutations({ t: translate, setLoading: null });

  useFocusEffect(
    useCallback(() => {
      let live = true;
      client
        .query({ query: GET_WARDROBES, variables: { userId: targetUserId }, fetchPolicy: 'cache-first' })
        .then((answer) => {
          if (!live) return;
          const wardrobes = wardrobesPostProcess(answer.data) ?? [];
          setCount(wardrobes.length);
          setLoadFailed(false);
          const found = wardrobeId ? wardrobes.find((one) => one._id === wardrobeId) : undefined;
          if (found) {
            setSaved(found);
            setName(found.name ?? '');
            setDescription(found.description ?? '');
            setCover(found.coverImageUrl ?? null);
          } else if (wardrobeId) setLoadFailed(true);
        })
        .catch((error: unknown) => {
          console.log('wardrobeForm load', error instanceof Error ? error.message : error);
          if (live) setLoadFailed(true);
        })
        .finally(() => live && setLoading(false));
      return () => {
        live = false;
      };
    }, [client, targetUserId, wardrobeId, setLoading]),
  );

  const fields = useMemo(() => ({ name, description, coverImageUrl: cover }), [name, description, cover]);
  const unchanged = isFormUnchanged(fields, saved);

  const save = useCallback(async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      setLoading(true);
      Keyboard.dismiss();
      setErrors({});
      if (!validateWardrobeNameLength(name)) {
        setStatus(t('general.invalid_fields', 'Invalid field(s)'));
        setErrors({ wardrobeNameInvalidLength: true });
        setLoading(false);
        return;
      }
      let coverImageUrl = cover;
      if (needsUpload(cover, saved?.coverImageUrl)) {
        const uploaded = await resizeImageAndUpload(cover, 900, 900);
        if (!uploaded || isFailedUpload(uploaded)) {
          setErrors({ coverImageUrl: true });
          setStatus(t('general.upload_error', 'Upload error.'));
          setCover(saved?.coverImageUrl ?? null);
          setLoading(false);
          return;
        }
        coverImageUrl = uploaded;
        setCover(uploaded);
      }
      const common = { name: name.trim(), description, coverImageUrl };
      const result = wardrobeId
        ? await mutateOrAlert(client, UPDATE_WARDROBE, { _id: wardrobeId, ...common })
        : await mutateOrAlert(client, CREATE_WARDROBE, newWardrobeVariables(common, { myUserId, connectedUserId, existingCount: count }));
      if (!result?.data) {
        // The alert has shown the server's message; the typed fields stay.
        setErrors({ server: true });
        setStatus(t('general.system_error', 'System error. Try again later.'));
        setCover(saved?.coverImageUrl ?? null);
        setLoading(false);
        return;
      }
      const item = createItemProps?.item;
      const createdId = 'wardrobeCreateOne' in result.data ? result.data.wardrobeCreateOne?.recordId : undefined;
      let itemAdded = false;
      if (item && createdId) {
        // Waited for, so the banner back on the wardrobe screen says "added"
        // only when the item is stored in the new wardrobe.
        itemAdded = await importItem({
          wayToImportItem: createItemProps?.isPublic ? 'CLONE' : 'REFERENCE',
          item,
          userId: myUserId,
          clonedFromItemId: item._id,
          wardrobeId: createdId,
          createItem,
          addItemToWardrobe,
        });
        const link = shouldReportAddingPublicWardrobeItemsWithLinksToTheirOwnOrToFriendSFromWhomTheyAreStyleGuru({
          isPublic: createItemProps?.isPublic,
          item,
        });
        if (itemAdded && link)
          reportEvent(telemetryEvents.ADDING_PUBLIC_WARDROBE_ITEMS_WITH_LINKS_TO_THEIR_OWN, {
            visitorUserId: myUserId,
            itemId: item._id,
            fromWardrobeId: createItemProps?.fromWardrobeId,
            itemOwnerUserId: item.userId ?? undefined,
            'Product Link': link,
          });
      }
      await clearStoreAndRefetch(client);
      setLoading(false);
      onSaved(name.trim(), itemAdded);
    } finally {
      saving.current = false;
    }
  }, [
    addItemToWardrobe,
    client,
    connectedUserId,
    count,
    cover,
    createItem,
    createItemProps,
    description,
    myUserId,
    name,
    onSaved,
    saved,
    setLoading,
    wardrobeId,
  ]);

  const clearStatus = () => setStatus('');
  return {
    saved,
    loadFailed,
    name,
    description,
    cover,
    status,
    errors,
    unchanged,
    save,
    setName: (text: string) => {
      setName(text);
      clearStatus();
      setErrors((current) => ({ ...current, wardrobeNameInvalidLength: false }));
    },
    setDescription: (text: string) => {
      setDescription(text);
      clearStatus();
      setErrors((current) => ({ ...current, description: false }));
    },
    setCover: (path: string) => {
      setCover(path);
      clearStatus();
      setErrors((current) => ({ ...current, coverImageUrl: false }));
    },
    /** A picked file that is not taken as the cover: the status line says why, the cover stays. */
    refuseCover: (message: string) => {
      setStatus(message);
      setErrors((current) => ({ ...current, coverImageUrl: true }));
    },
  };
}
