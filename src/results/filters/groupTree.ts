/** What the filter screen needs of a group of the project's flat list. */
export type TreeGroup = { id: string; parentId?: string | null };

export type GroupNode<G extends TreeGroup> = { group: G; children: GroupNode<G>[] };

/**
 * The groups at their depths: each top-level group in the order sent, with the subtree of each of
 * its direct children below it, whatever the order of the flat list. A group whose parent is not
 * in the list stands at the top, so that it can still be chosen; a loop of parents is cut.
 */
export function groupTree<G extends TreeGroup>(groups: readonly G[]): GroupNode<G>[] {
  const known = new Set(groups.map((group) => group.id));
  const placed = new Set<string>();
  const nodeOf = (group: G): GroupNode<G> => {
    placed.add(group.id);
    return {
      group,
      children: groups
        .filter((child) => child.parentId === group.id && !placed.has(child.id))
        .map(nodeOf),
    };
  };
  return groups.filter((group) => !group.parentId || !known.has(group.parentId)).map(nodeOf);
}

/**
 * The groups one press on `group` toggles: the group, then every group whose parent one pass over
 * the list (in the order sent) reached from it. A group listed before its own parent is not
 * reached in that pass, so groups two or more levels below it are left out; lists in parent-first
 * order give every descendant.
 */
export function toggledWith<G extends TreeGroup>(groups: readonly G[], group: G): G[] {
  const reached = new Set([group.id]);
  for (const candidate of groups) {
    if (candidate.parentId && reached.has(candidate.parentId)) reached.add(candidate.id);
  }
  const descendants = groups.filter(
    (candidate) =>
      candidate.id !== group.id && candidate.parentId && reached.has(candidate.parentId),
  );
  return [group, ...descendants];
}

/** Removes the whole set when all of it is chosen, else adds the members not yet chosen. */
export function toggleSet<T extends { id: string }>(chosen: readonly T[], set: readonly T[]): T[] {
  const chosenIds = new Set(chosen.map((entry) => entry.id));
  if (set.every((entry) => chosenIds.has(entry.id))) {
    const setIds = new Set(set.map((entry) => entry.id));
    return chosen.filter((entry) => !setIds.has(entry.id));
  }
  return [...chosen, ...set.filter((entry) => !chosenIds.has(entry.id))];
}
