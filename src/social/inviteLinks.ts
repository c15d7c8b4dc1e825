/** The channel values the invitation statistics record. */
export const inviteChannels = {
  whatsApp: 'WhatsApp',
  text: 'Text',
  mail: 'Mail',
  clipboard: 'Clipboard',
} as const;

/** The message with two line breaks and the install link. */
export const invitationBody = (message: string, link: string) => `${message}\n\n${link}`;

// The whole body is percent-encoded: a text holding "&", "#" or "?" must not
// change what the address asks of the other app.

export const whatsAppInviteURL = (message: string, link: string) =>
  `whatsapp://send?text=${encodeURIComponent(invitationBody(message, link))}`;

export const textInviteURL = (message: string, link: string, isIOS: boolean) =>
  `sms:${isIOS ? '&' : '?'}body=${encodeURIComponent(invitationBody(message, link))}`;
