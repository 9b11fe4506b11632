import { addDays } from '../../domain/dates';
import { seedPictureKey, seedPictureSize } from '../assets';
import { idOf, insert, type SeedContext, type SeedStep } from '../context';
import { SEED_USERS, type SeedUser } from '../data/people';

/** A square clip from the middle of the avatar picture, as the profile editor would make. */
function avatar(u: Pick<SeedUser, 'avatar'>) {
  if (!u.avatar) return { key: null, rotation: null, left: null, top: null, side: null };
  const size = seedPictureSize(u.avatar);
  const side = Math.min(size.width, size.height);
  return {
    key: seedPictureKey(u.avatar as never),
    rotation: 0,
    left: Math.round((size.width - side) / 2),
    top: Math.round((size.height - side) / 2),
    side,
  };
}

function defaultProject(
  seed: SeedContext,
  u: Pick<SeedUser, 'defaultProject' | 'projects'>,
): number | null {
  const key = u.defaultProject ?? u.projects[0]?.project;
  return key ? idOf(seed.ids.projects, key) : null;
}

/** Puts the user into the project's roles (or groups) of these titles. */
function link(
  seed: SeedContext,
  table: 'user_roles' | 'user_groups',
  column: 'role_id' | 'group_id',
  ids: Map<string, number>,
  project: string,
  titles: string[] | undefined,
  userId: number,
): void {
  for (const title of titles ?? []) {
    insert(
      seed,
      `INSERT INTO ${table} (${column}, user_id) VALUES (?, ?)`,
      idOf(ids, `${project}:${title}`),
      userId,
    );
  }
}

/** A person of the demo, their memberships from `joinedOn`, roles and groups; gives the user's id. */
export function addPerson(
  seed: SeedContext,
  u: Omit<SeedUser, 'diligence'>,
  joinedOn: string,
): number {
  const { projects, roles, groups, users } = seed.ids;
  const picture = avatar(u);
  const id = insert(
    seed,
    `INSERT INTO users (username, first_name, last_name, email, phone, password_hash, default_project_id,
       picture_key, picture_rotation, clip_left, clip_top, clip_width, clip_height)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    u.username,
    u.first,
    u.last,
    u.email,
    u.phone,
    seed.passwordHash,
    defaultProject(seed, u),
    picture.key,
    picture.rotation,
    picture.left,
    picture.top,
    picture.side,
    picture.side,
  );
  users.set(u.username, id);
  for (const m of u.projects) {
    insert(
      seed,
      'INSERT INTO memberships (project_id, user_id, joined_on) VALUES (?, ?, ?)',
      idOf(projects, m.project),
      id,
      joinedOn,
    );
    link(seed, 'user_roles', 'role_id', roles, m.project, m.roles, id);
    link(seed, 'user_groups', 'group_id', groups, m.project, m.groups, id);
  }
  return id;
}

/** The demo's people, their memberships, roles and groups. */
export const people: SeedStep = {
  name: 'people',
  run(seed) {
    for (const u of SEED_USERS) addPerson(seed, u, addDays(seed.monday, -7 * 20));
  },
};
