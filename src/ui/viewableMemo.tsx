import { memo, type ReactNode } from 'react';
import type { ViewToken } from 'react-native';

export type ViewableMemoProps = { item: { id: string }; children?: ReactNode };

export type ViewableMemoPair = {
  /** The list's visibility callback; each report replaces the one before. */
  onViewableItemsChanged: (report: { viewableItems: ViewToken[] }) => void;
  /** A row wrapper that draws its content unchanged, and again only under the rule below. */
  ViewableMemo: (props: ViewableMemoProps) => ReactNode;
};

/**
 * A row memo for one list screen: make it once per screen module, so every instance shares it.
 * A row is drawn again only when its record is among the rows last reported visible and is a
 * different record object from the one it was last drawn with; the normalized cache gives only
 * changed records new objects. Before the first report no row is drawn again.
 */
export function makeViewableMemo(): ViewableMemoPair {
  let visibleKeys = new Set<string>();

  const onViewableItemsChanged: ViewableMemoPair['onViewableItemsChanged'] = ({
    viewableItems,
  }) => {
    visibleKeys = new Set(viewableItems.map((entry) => entry.key));
  };

  const ViewableMemo = memo(
    function ViewableMemo({ children }: ViewableMemoProps) {
      return <>{children}</>;
    },
    (drawn, next) => !(visibleKeys.has(next.item.id) && drawn.item !== next.item),
  );

  return { onViewableItemsChanged, ViewableMemo };
}
