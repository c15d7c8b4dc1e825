import { useApolloClient } from '@apollo/client';
import { useCallback, useRef, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { localization } from '../../core/localization';
import { reportException, telemetryErrorCodes } from '../../core/telemetry';
import { CREATE_ITEM } from '../../data/graphql';
import { isAcceptedProductLink, productLinkField } from '../../data/safeUrl';
import type { JsonData } from '../../data/types';
import type { ImportOrderParams } from '../../navigation/routeParams';
import { showAlert } from '../../platform/alerts';
import type { FormHandle } from './form/JsonSchemaForm';
import { creationVariables, sentCreationVariables } from './importItemRules';
import type { WorkingItem } from './pipeline/imagePipeline';

const t = (key: string) => String(localization.t(key));

type Input = {
  params: ImportOrderParams | undefined;
  myUserId: string | undefined;
  item: WorkingItem;
  setItem: (item: WorkingItem) => void;
  jsonSchemaFormRef: RefObject<FormHandle | null>;
  scrollRef: RefObject<ScrollView | null>;
  /** Goes on to the next picture once the item is stored. */
  moveOn: () => void;
};

/** Save of the item made from the picture: checked, created on the back end,
 * then the import goes on; a failure is said and reported, the form stays. */
export function useSaveImportedItem({ params, myUserId, item, setItem, jsonSchemaFormRef, scrollRef, moveOn }: Input) {
  const client = useApolloClient();
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);
  const data = params?.data;
  const { wardrobeId, mediaSource, createdByMyselfAsGuru, createdForUser } = params ?? {};

  const save = useCallback(async () => {
    const formData: JsonData = jsonSchemaFormRef.current?.state.formData ?? item.jsonData ?? {};
    const itemCategoryId = item.itemCategoryId;
    if (savingNow.current) return;
    if (!itemCategoryId) {
      showAlert(t('import_items.category_error_message'), '');
      return;
    }
    if (!isAcceptedProductLink(formData[productLinkField])) {
      showAlert(t('general.invalid_web_address'), '');
      return;
    }
    if (data && data.length > 1) scrollRef.current?.scrollTo({ y: 0, animated: false });
    const variables = creationVariables({ item, formData, myUserId, wardrobeId, mediaSource, createdByMyselfAsGuru, createdForUser });
    setItem(variables);
    savingNow.current = true;
    setSaving(true);
    try {
      await client.mutate({ mutation: CREATE_ITEM, variables: sentCreationVariables(variables) as never });
      // The item is stored: a cache that will not clear must not leave the form
      // offering the same creation again; the next screens read afresh anyway.
      await client.clearStore().catch((error: unknown) => console.log('import clearStore', error instanceof Error ? error.message : error));
      moveOn();
    } catch (error) {
      showAlert(t('general.error_label'), error instanceof Error ? error.message : String(error));
      reportException(telemetryErrorCodes.E0009.code, error, {
        data: variables,
        myUserId,
        itemDataParams: data,
        jsonData: formData,
        itemCategoryId,
      });
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  }, [
    item,
    data,
    myUserId,
    wardrobeId,
    mediaSource,
    createdByMyselfAsGuru,
    createdForUser,
    client,
    moveOn,
    jsonSchemaFormRef,
    scrollRef,
    setItem,
  ]);

  return { save, saving };
}
