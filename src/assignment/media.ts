export const TYPE_IMAGE = 'IMAGE';
export const TYPE_PDF = 'PDF';
export const TYPE_VIDEO = 'VIDEO';

type KeyRecord = { key: string };

export type VideoVersion = { size: number; presetId: string };

export type Video = { key: string; versions?: VideoVersion[] | null };

export type MediaItem = {
  type: string;
  mediaObject?: { key?: string | null; thumbnail?: KeyRecord | null } | null;
};

/** The storage key of the picture that stands for a media item, if it has one. */
export function getImageKey(item: MediaItem): string | undefined {
  switch (item.type) {
    case TYPE_IMAGE:
      return item.mediaObject?.key ?? undefined;
    case TYPE_PDF:
    case TYPE_VIDEO:
      return item.mediaObject?.thumbnail?.key ?? undefined;
    default:
      return undefined;
  }
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Seconds as m:ss with two-digit minutes, or h:mm:ss from one hour on. */
export function formatDuration(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = whole % 60;
  return `${h > 0 ? `${h}:` : ''}${twoDigits(m)}:${twoDigits(s)}`;
}

/** The key of the largest encoding of a video (the last of equal sizes), else its plain key. */
export function getVideoFileKey(video: Video): string {
  const largest = (video.versions ?? []).reduce<VideoVersion | undefined>(
    (best, version) => (best === undefined || version.size >= best.size ? version : best),
    undefined,
  );
  return largest ? `${video.key}-${largest.presetId}` : video.key;
}
