import { openURL } from '../linking';

/** The browser's mail program, through a mailto address. */
export async function shareByMail({ subject, body }: { subject: string; body: string }): Promise<boolean> {
  return openURL(`mailto:?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`);
}
