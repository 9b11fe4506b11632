import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

type RadioGroupState = {
  /** The option that takes Tab: the chosen one, else the first. */
  tabStop: number;
  count: number;
  select: (index: number) => void;
};

const RadioGroupContext = createContext<RadioGroupState | null>(null);

type RadioGroupProps = {
  label: string;
  /** The chosen option's position, or -1 while none is chosen. */
  selectedIndex: number;
  count: number;
  onSelect: (index: number) => void;
  describedBy?: string;
  children?: ReactNode;
};

/**
 * A set of options of which one is chosen, with the keyboard behaviour of a radio group in a
 * browser: Tab reaches the group once, the arrow keys move to the next or previous option and
 * choose it, Space chooses the focused one. The options take `useRadioOption`.
 */
export function RadioGroup({
  label,
  selectedIndex,
  count,
  onSelect,
  describedBy,
  children,
}: RadioGroupProps) {
  const state = useMemo<RadioGroupState>(
    () => ({ tabStop: Math.max(0, selectedIndex), count, select: onSelect }),
    [selectedIndex, count, onSelect],
  );
  return (
    <RadioGroupContext.Provider value={state}>
      <View role="radiogroup" accessibilityLabel={label} aria-describedby={describedBy}>
        {children}
      </View>
    </RadioGroupContext.Provider>
  );
}

type KeyEvent = {
  key?: string;
  nativeEvent?: { key?: string };
  currentTarget?: unknown;
  preventDefault?: () => void;
};

const MOVES: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

function focusOption(from: unknown, index: number): void {
  if (!(from instanceof HTMLElement)) return;
  const options = from
    .closest('[role="radiogroup"]')
    ?.querySelectorAll<HTMLElement>('[role="radio"]');
  options?.[index]?.focus();
}

/** The Tab stop and keys of one option of the surrounding `RadioGroup`, in a browser. */
export function useRadioOption(index: number): Partial<ViewProps> {
  const group = useContext(RadioGroupContext);
  if (!group || Platform.OS !== 'web') return {};

  const onKeyDown = (event: KeyEvent) => {
    const key = event.key ?? event.nativeEvent?.key;
    if (key === ' ') {
      event.preventDefault?.();
      group.select(index);
      return;
    }
    const move = key ? MOVES[key] : undefined;
    if (move === undefined) return;
    event.preventDefault?.();
    const next = (index + move + group.count) % group.count;
    group.select(next);
    focusOption(event.currentTarget, next);
  };
  // Keyboard events and a Tab stop of one's own exist only in a browser.
  return { tabIndex: index === group.tabStop ? 0 : -1, ...({ onKeyDown } as ViewProps) };
}
