import { ItemForm, type ItemFormProps } from './ItemForm';

/** The item form as other features draw it. The web loads it, with its schema
 * validator, in the chunk of the screens behind the first sign-in, not in the
 * first download. */
export function LazyItemForm(props: ItemFormProps) {
  return <ItemForm {...props} />;
}
