import { SEED_PDF_KEY, seedPictureKey } from '../assets';
import { idOf, insert, type SeedStep } from '../context';

/** The store project's media library; tasks refer to its video by the key `video`. */
const MEDIA = [
  {
    key: 'video',
    title: 'Welcome to VELKO',
    type: 'VIDEO',
    file: 'seed/intro.mp4',
    thumbnail: seedPictureKey('media-video-thumb'),
    duration: 6,
    versions: [360, 720],
  },
  {
    key: 'guide',
    title: 'Store guide',
    type: 'PDF',
    file: SEED_PDF_KEY,
    thumbnail: seedPictureKey('media-guide-thumb'),
  },
  {
    key: 'poster',
    title: 'Visual merchandising poster',
    type: 'IMAGE',
    file: seedPictureKey('media-poster'),
  },
];

export const media: SeedStep = {
  name: 'media',
  run(seed) {
    const store = idOf(seed.ids.projects, 'store');
    MEDIA.forEach((m, i) => {
      const id = insert(
        seed,
        'INSERT INTO media (project_id, title, type, key, rotation, thumbnail_key, duration, position) VALUES (?, ?, ?, ?, 0, ?, ?, ?)',
        store,
        m.title,
        m.type,
        m.file,
        m.thumbnail ?? null,
        m.duration ?? null,
        i + 1,
      );
      seed.ids.media.set(m.key, id);
      for (const size of m.versions ?? []) {
        insert(
          seed,
          'INSERT INTO media_versions (media_id, size, preset_id) VALUES (?, ?, ?)',
          id,
          size,
          `${size}p`,
        );
      }
    });
  },
};
