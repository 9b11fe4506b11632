import fs from 'node:fs';
import path from 'node:path';

/** Keys the server makes: `uploads/<user>/<uuid>.<ext>` or the seed's `seed/<name>.<ext>` (plus a video preset). */
const KEY_RE = /^(uploads\/\d+\/[0-9a-f-]{36}|seed\/[a-z0-9-]+)\.[a-z0-9]{2,5}(-[a-z0-9]+)?$/;

export function isValidKey(key: string): boolean {
  return KEY_RE.test(key);
}

export interface StoredObject {
  body: Buffer;
  contentType: string;
}

/** Where uploaded files live: a folder of the data directory, or memory. */
export interface ObjectStore {
  put(key: string, object: StoredObject): Promise<void>;
  get(key: string): Promise<StoredObject | null>;
}

export class MemoryStore implements ObjectStore {
  private objects = new Map<string, StoredObject>();
  constructor(private fallback?: (key: string) => Promise<StoredObject | null>) {}

  async put(key: string, object: StoredObject): Promise<void> {
    if (!isValidKey(key)) throw new Error('invalid storage key');
    this.objects.set(key, object);
  }

  async get(key: string): Promise<StoredObject | null> {
    if (!isValidKey(key)) return null;
    const found = this.objects.get(key);
    if (found) return found;
    const made = (await this.fallback?.(key)) ?? null;
    if (made) this.objects.set(key, made);
    return made;
  }
}

export class DiskStore implements ObjectStore {
  constructor(
    private root: string,
    private fallback?: (key: string) => Promise<StoredObject | null>,
  ) {
    fs.mkdirSync(root, { recursive: true });
  }

  private file(key: string): string {
    if (!isValidKey(key)) throw new Error('invalid storage key');
    const file = path.resolve(this.root, key);
    if (!file.startsWith(path.resolve(this.root) + path.sep))
      throw new Error('invalid storage key');
    return file;
  }

  async put(key: string, object: StoredObject): Promise<void> {
    const file = this.file(key);
    await fs.promises.mkdir(path.dirname(file), { recursive: true });
    await fs.promises.writeFile(file, object.body);
    await fs.promises.writeFile(`${file}.type`, object.contentType);
  }

  async get(key: string): Promise<StoredObject | null> {
    if (!isValidKey(key)) return null;
    const file = this.file(key);
    try {
      const [body, contentType] = await Promise.all([
        fs.promises.readFile(file),
        fs.promises.readFile(`${file}.type`, 'utf8'),
      ]);
      return { body, contentType };
    } catch {
      const made = (await this.fallback?.(key)) ?? null;
      return made;
    }
  }
}
