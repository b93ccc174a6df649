// A row of tabs over the page they choose, as a proper tab list: the selected tab carries the
// keyboard's stop and an underline the tab's width; the arrow keys (and Home, End) move to
// and choose the next tab, so a list behind it reloads as it would on a tap. The pages are
// the caller's, each in a `TabPanel` named by the same ids.

import { useRef, type KeyboardEvent, type ReactElement, type ReactNode } from 'react';

import { AppText } from './AppText.tsx';
import styles from './TabStrip.module.css';
import { TapArea } from './TapArea.tsx';

export interface TabStripTab<K extends string> {
  readonly key: K;
  /** Shown as given: callers pass translated labels. */
  readonly label: string;
  /** The tab's test id where it is not `<name>_tab_<key>`. */
  readonly testId?: string;
}

/** The element ids that tie a tab to its page; `prefix` is unique on the page (`useId`). */
function tabIds(prefix: string, key: string): { tab: string; panel: string } {
  return { tab: `${prefix}-tab-${key}`, panel: `${prefix}-panel-${key}` };
}

export function TabStrip<K extends string>({
  name,
  idPrefix,
  tabs,
  selected,
  onSelect,
}: {
  /** Each tab's test id is `<name>_tab_<key>` unless the tab names its own. */
  name: string;
  idPrefix: string;
  tabs: readonly TabStripTab<K>[];
  selected: K;
  onSelect: (key: K) => void;
}): ReactElement {
  const buttons = useRef(new Map<K, HTMLButtonElement>());
  const choose = (index: number) => {
    const tab = tabs[(index + tabs.length) % tabs.length]!;
    buttons.current.get(tab.key)?.focus();
    onSelect(tab.key);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const current = tabs.findIndex((tab) => tab.key === selected);
    const target = {
      ArrowRight: current + 1,
      ArrowLeft: current - 1,
      Home: 0,
      End: tabs.length - 1,
    }[event.key];
    if (target === undefined) return;
    event.preventDefault();
    choose(target);
  };
  return (
    <div role="tablist" data-testid={name} className={styles.strip} onKeyDown={onKeyDown}>
      {tabs.map((tab) => {
        const ids = tabIds(idPrefix, tab.key);
        const isSelected = tab.key === selected;
        return (
          <TapArea
            key={tab.key}
            ref={(element) => {
              if (element) buttons.current.set(tab.key, element);
              else buttons.current.delete(tab.key);
            }}
            role="tab"
            id={ids.tab}
            aria-selected={isSelected}
            aria-controls={ids.panel}
            tabIndex={isSelected ? 0 : -1}
            data-testid={tab.testId ?? `${name}_tab_${tab.key}`}
            className={isSelected ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => {
              if (!isSelected) onSelect(tab.key);
            }}
          >
            <AppText
              variant="appTextStyle15SemiBold"
              colour={isSelected ? 'primaryDark' : 'textSecondary'}
              className={styles.label}
            >
              {tab.label}
            </AppText>
          </TapArea>
        );
      })}
    </div>
  );
}

/** The page of one tab, named by its tab. */
export function TabPanel({
  idPrefix,
  tabKey,
  children,
}: {
  idPrefix: string;
  tabKey: string;
  children: ReactNode;
}): ReactElement {
  const ids = tabIds(idPrefix, tabKey);
  return (
    <div role="tabpanel" id={ids.panel} aria-labelledby={ids.tab} className={styles.panel}>
      {children}
    </div>
  );
}
