import * as MailComposer from 'expo-mail-composer';

/** The platform's direct e-mail share, with a subject and a message. */
export async function shareByMail({ subject, body }: { subject: string; body: string }): Promise<boolean> {
  try {
    await MailComposer.composeAsync({ subject, body });
    return true;
  } catch {
    return false;
  }
}
