import { memo, type ReactNode, type RefObject, useEffect, useReducer, useRef } from 'react';
import type { ViewToken } from 'react-native';

export type ViewableMemoProps = { item: { id: string }; children?: ReactNode };

export type ViewableMemoPair = {
  /** The list's visibility callback; each report replaces the one before. */
  onViewableItemsChanged: (report: { viewableItems: ViewToken[] }) => void;
  /** A row wrapper that draws its content unchanged, and again only under the rule below. */
  ViewableMemo: (props: ViewableMemoProps) => ReactNode;
};

type DrawnProps = ViewableMemoProps & {
  /** Bumped to draw a row that came into view with a record changed while it was away. */
  caughtUp: number;
  drawnItem: RefObject<{ id: string }>;
};

/**
 * A row memo for one list screen: make it once per screen module, so every instance shares it.
 * A row is drawn again only when its record is among the rows last reported visible and is a
 * different record object from the one it was last drawn with; the normalized cache gives only
 * changed records new objects. Before the first report no row is drawn again. A row whose record
 * changed while it was out of view is drawn when a report brings it back, so it never shows a
 * stale record once seen.
 */
export function makeViewableMemo(): ViewableMemoPair {
  let visibleKeys = new Set<string>();
  const reportListeners = new Set<() => void>();

  const onViewableItemsChanged: ViewableMemoPair['onViewableItemsChanged'] = ({
    viewableItems,
  }) => {
    visibleKeys = new Set(viewableItems.map((entry) => entry.key));
    for (const listener of reportListeners) listener();
  };

  const Drawn = memo(
    function Drawn({ item, children, drawnItem }: DrawnProps) {
      drawnItem.current = item;
      return <>{children}</>;
    },
    (drawn, next) =>
      drawn.caughtUp === next.caughtUp &&
      !(visibleKeys.has(next.item.id) && drawn.item !== next.item),
  );

  function ViewableMemo({ item, children }: ViewableMemoProps) {
    const drawnItem = useRef(item);
    const [caughtUp, catchUp] = useReducer((count: number) => count + 1, 0);
    useEffect(() => {
      const listener = () => {
        if (visibleKeys.has(item.id) && drawnItem.current !== item) catchUp();
      };
      reportListeners.add(listener);
      return () => {
        reportListeners.delete(listener);
      };
    }, [item]);
    return (
      <Drawn item={item} caughtUp={caughtUp} drawnItem={drawnItem}>
        {children}
      </Drawn>
    );
  }

  return { onViewableItemsChanged, ViewableMemo };
}
