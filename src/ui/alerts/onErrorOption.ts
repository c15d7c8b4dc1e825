import { showAlert } from '../../platform/alerts';

/** The caller's translation function: a key and an English fallback. */
export type Translate = (key: string, fallback: string) => unknown;

export type ErrorOptionInput = { t: Translate; setLoading?: (loading: boolean) => void };

function messageOf(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) return String((error as { message: unknown }).message);
  return String(error ?? '');
}

/** Request options whose failure is shown in an alert and clears the screen's loading flag. */
export function onErrorOption({ t, setLoading }: ErrorOptionInput) {
  return {
    onError: (error: unknown) => {
      showAlert(String(t('general.request_error', 'Error')), messageOf(error));
      setLoading?.(false);
    },
  };
}
