import { safeHttpUrl } from '../../data/safeUrl';
import type { MongoID } from '../../data/types';

/** A public owner as `GET_PUBLIC_USERS` answers her. */
export type PublicOwner = {
  _id: MongoID;
  photo?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  screenName?: string | null;
  publicInfo?: {
    additionalPhotos?: readonly (string | null)[] | null;
    text?: string | null;
    bookConsultationUrl?: string | null;
    videoUrl?: string | null;
    videoThumbnailUrl?: string | null;
  } | null;
};

/** The owner as her profile tile and her public profile show her. */
export type ProfileTileUser = {
  _id: MongoID;
  name: string;
  /** "@" and the screen name. */
  screeName: string;
  pictureUrl?: string | null;
  pictures?: string[];
  description?: string | null;
  videoUrl?: string | null;
  videoThumbnailUrl?: string | null;
  bookConsultationWebviewUrl?: string | null;
};

export function toProfileTileUser(owner: PublicOwner): ProfileTileUser {
  const info = owner.publicInfo ?? {};
  return {
    _id: owner._id,
    name: [owner.firstName, owner.lastName].filter(Boolean).join(' '),
    screeName: `@${owner.screenName ?? ''}`,
    pictureUrl: owner.photo,
    pictures: (info.additionalPhotos ?? []).filter((picture): picture is string => typeof picture === 'string'),
    description: info.text,
    videoUrl: info.videoUrl,
    videoThumbnailUrl: info.videoThumbnailUrl,
    bookConsultationWebviewUrl: info.bookConsultationUrl,
  };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What the public profile shows of the route's `user`: another person's
 * outside addresses only when they are web addresses; a picture, the video,
 * its thumbnail or the booking button is left out otherwise. */
export type ShownProfile = {
  _id: string;
  name: string;
  screeName: string;
  pictureUrl: string | null;
  pictures: string[];
  description: string;
  videoUrl: string | null;
  videoThumbnailUrl: string | null;
  bookConsultationUrl: string | null;
};

export function shownProfile(user: unknown): ShownProfile {
  const record = (user && typeof user === 'object' ? user : {}) as Record<string, unknown>;
  const pictures = Array.isArray(record.pictures) ? record.pictures : [];
  return {
    _id: text(record._id),
    name: text(record.name),
    screeName: text(record.screeName),
    pictureUrl: safeHttpUrl(record.pictureUrl),
    pictures: pictures.map(safeHttpUrl).filter((picture): picture is string => picture !== null),
    description: text(record.description),
    videoUrl: safeHttpUrl(record.videoUrl),
    videoThumbnailUrl: safeHttpUrl(record.videoThumbnailUrl),
    bookConsultationUrl: safeHttpUrl(record.bookConsultationWebviewUrl),
  };
}
