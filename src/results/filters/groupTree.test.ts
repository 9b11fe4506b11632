import { groupTree, toggledWith, toggleSet } from './groupTree';

const group = (id: string, parentId: string | null = null) => ({ id, title: id, parentId });
const A = group('A');
const B = group('B', 'A');
const C = group('C', 'B');
const D = group('D', 'C');
const ids = (list: readonly { id: string }[]) => list.map((entry) => entry.id);
const press = (list: (typeof A)[], chosen: (typeof A)[], pressed: typeof A) =>
  ids(toggleSet(chosen, toggledWith(list, pressed)));

describe('the group tree of the filter screen', () => {
  const parentFirst = [A, B, C];

  it.each([
    ['A on nothing chooses the whole subtree', [], A, ['A', 'B', 'C']],
    ['A again clears all three', [A, B, C], A, []],
    ['C alone chooses C', [], C, ['C']],
    ['B with all chosen clears B and C and leaves A', [A, B, C], B, ['A']],
    ['A with only B chosen adds the rest and keeps B', [B], A, ['B', 'A', 'C']],
  ])('%s', (_, chosen, pressed, expected) => {
    expect(press(parentFirst, chosen, pressed)).toEqual(expected);
  });

  it('draws every group at its depth whatever the order, but a press follows the order sent', () => {
    const childFirst = [D, C, B, A];
    const tree = groupTree(childFirst);
    expect(tree.map((node) => node.group.id)).toEqual(['A']);
    expect(tree[0].children[0].group.id).toBe('B');
    expect(tree[0].children[0].children[0].group.id).toBe('C');
    expect(tree[0].children[0].children[0].children[0].group.id).toBe('D');
    expect(press(childFirst, [], A)).toEqual(['A', 'C', 'B']);
  });

  it('keeps a group whose parent is missing, and cuts a loop of parents', () => {
    const orphan = group('O', 'gone');
    const loop = [group('X', 'Y'), group('Y', 'X'), group('Z', 'Y')];
    expect(groupTree([A, orphan, ...loop]).map((node) => node.group.id)).toEqual(['A', 'O']);
  });
});
