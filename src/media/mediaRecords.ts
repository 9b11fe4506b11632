export type MediaThumbnail = { key: string };

export type PDFDetails = {
  __typename: 'PDFDetails';
  key: string;
  thumbnail: MediaThumbnail | null;
};
export type VideoDetails = {
  __typename: 'VideoDetails';
  key: string;
  thumbnail: MediaThumbnail | null;
  versions: { size: number; presetId: string }[] | null;
};
export type ImageDetails = { __typename: 'ImageDetails'; key: string; rotation: number | null };

export type MediaObject = PDFDetails | VideoDetails | ImageDetails;

export type MediaItemRecord = {
  id: string;
  title: string;
  /** "IMAGE", "PDF" or "VIDEO"; anything else has no viewer. */
  type: string;
  mediaObject: MediaObject | null;
};

/** The selection of one media item, shared by the library list and the item screen. */
export const MEDIA_ITEM_SELECTION = `
  {
    id
    title
    type
    mediaObject {
      ... on PDFDetails {
        key
        thumbnail {
          key
        }
      }
      ... on VideoDetails {
        key
        thumbnail {
          key
        }
        versions {
          size
          presetId
        }
      }
      ... on ImageDetails {
        key
        rotation
      }
    }
  }
`;
