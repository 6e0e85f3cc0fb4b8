/**
 * The tabs of the installment options screen ("À vista", "Parcelado") and the pages they show:
 * a tab list in the standard form (one Tab stop, the selected tab; the arrow keys, Home and End
 * move between the tabs), and pages of which only the selected one can be reached, so that the
 * keyboard never lands on the page out of sight (which would scroll it into view and turn the
 * tabs back).
 */
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useInert } from '../utils/dialogs/modalFocus';
import { Palette, ThemeColors, urbanist } from '../utils/look/Style';

export const TABS = ['À vista', 'Parcelado'] as const;

/** The tab a key moves to from `index`, or null for a key the tab list does not use. */
export function tabForKey(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index + count - 1) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

type KeyEvent = { nativeEvent: { key: string }; preventDefault?: () => void };

export function TabBar({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (index: number) => void;
}) {
  const tabs = useRef<(View | null)[]>([]);
  const onKeyDown = (event: KeyEvent) => {
    const next = tabForKey(event.nativeEvent.key, selected, TABS.length);
    if (next === null) return;
    event.preventDefault?.();
    onSelect(next);
    tabs.current[next]?.focus();
  };
  // `onKeyDown` is the browser's (react-native-web); the phones' screen readers switch tabs by
  // their own gestures on each tab.
  const keys = { onKeyDown } as object;
  return (
    <View style={styles.tabs} accessibilityRole="tablist" testID="option-tabs" {...keys}>
      {TABS.map((label, index) => {
        const active = index === selected;
        return (
          <Pressable
            key={label}
            ref={(view) => {
              tabs.current[index] = view;
            }}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            aria-selected={active}
            accessibilityState={{ selected: active }}
            accessibilityLabel={label}
            // One Tab stop for the list: the selected tab; the arrows reach the other.
            focusable={active}
            tabIndex={active ? 0 : -1}
            style={[styles.tab, active ? styles.tabActive : null]}
          >
            <Text
              style={[
                styles.tabText,
                { color: active ? ThemeColors.tabSelected : ThemeColors.tabUnselected },
              ]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * One page of the pager. With tabs, a tab panel named by its tab; a page out of sight can
 * then be neither focused nor read. Without tabs (campaign mode, pages switched by a swipe)
 * both pages stay reachable.
 */
export function TabPage({
  index,
  selected,
  tabbed,
  style,
  children,
}: {
  index: number;
  selected: number;
  tabbed: boolean;
  style: ViewStyle;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  const hidden = tabbed && index !== selected;
  useInert(ref, hidden);
  return (
    <View
      ref={ref}
      style={style}
      role={tabbed ? 'tabpanel' : undefined}
      accessibilityLabel={tabbed ? TABS[index] : undefined}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
      testID={`pagina-${index}`}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', marginHorizontal: 16, marginBottom: 10, gap: 8 },
  tab: {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabActive: { backgroundColor: Palette.deepTeal },
  tabText: { ...urbanist('800'), fontSize: 16 },
});
