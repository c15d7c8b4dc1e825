import { lazy, Suspense } from 'react';

import type { ItemFormProps } from './ItemForm';

// The form carries the schema validator; screens outside the item screens
// reach it through the feature's index, so it is loaded on first use.
const Form = lazy(() => import('./ItemForm').then((module) => ({ default: module.ItemForm })));

/** The item form, loaded when first drawn. */
export function LazyItemForm(props: ItemFormProps) {
  return (
    <Suspense fallback={null}>
      <Form {...props} />
    </Suspense>
  );
}
