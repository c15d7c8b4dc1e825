/**
 * The messages the browser twin exchanges with a framed page that carries the
 * bridge: the page reports its address and what it posts; the app sends scripts.
 */
export const frameChannel = 'vestaly-webview';

export type FrameEvent = { source: unknown; origin: string; data: unknown };

export type FrameReading = { kind: 'location'; href: string; origin: string } | { kind: 'message'; data: string } | null;

export function originOf(address: string): string | null {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * What a window message means for the frame, or null when it must be ignored:
 * it comes from another window than the frame's, it is not of the channel, an
 * address is not on the origin that sent it, or a posted text comes from
 * another origin than the page last reported.
 */
export function readFrameEvent(event: FrameEvent, frameWindow: unknown, pageOrigin: string | null): FrameReading {
  if (!frameWindow || event.source !== frameWindow) return null;
  const data = event.data;
  if (!data || typeof data !== 'object') return null;
  const message = data as Record<string, unknown>;
  if (message.channel !== frameChannel) return null;
  if (message.kind === 'location' && typeof message.href === 'string') {
    return originOf(message.href) === event.origin ? { kind: 'location', href: message.href, origin: event.origin } : null;
  }
  if (message.kind === 'message' && typeof message.data === 'string') {
    return pageOrigin !== null && event.origin === pageOrigin ? { kind: 'message', data: message.data } : null;
  }
  return null;
}
