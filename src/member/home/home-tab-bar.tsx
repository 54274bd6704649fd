/*
 * Renders homeTabs as a row of tab buttons on a glass surface and reports taps by array index. It
 * keeps no selection of its own: the caller passes `current` and learns of a tap through
 * `onSelect`, so the highlight moves only when the caller renders with a new index. The translated
 * label reaches assistive technology through aria-label, while the icon, lock and visible text are
 * hidden from it.
 */
import lockIcon from "@material-symbols/svg-400/outlined/lock.svg?raw";
import { GlassSurface } from "../../kit/components/glass/glass-surface";
import { useTr } from "../../kit/language/use-language";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { homeTabs } from "./home-tabs";
import styles from "./home-tab-bar.module.css";

export interface HomeTabBarProps {
  /**
   * Position in homeTabs; a number outside 0 to 4 leaves no tab selected.
   */
  readonly current: number;
  /** Shows the lock on the members-only tabs while they are not selected. */
  readonly locked: boolean;
  /**
   * Called on every tap, also for the selected tab and for locked ones, so the caller decides
   * whether to switch.
   */
  readonly onSelect: (index: number) => void;
}

/** The floating glass bar of the five tabs. */
export function HomeTabBar({ current, locked, onSelect }: HomeTabBarProps) {
  const tr = useTr();
  return (
    <div className={styles.dock}>
      <GlassSurface radius={28} blurSigma={14} highlight={0.06} opacityBoost={0} shape="rounded" bordered className={styles.glass}>
        <nav className={styles.bar} role="tablist" aria-orientation="horizontal">
          {homeTabs.map((tab, index) => {
            // With `locked` true and `current` 0, tabs 1 and 3 show the lock; with `current` 1,
            // only tab 3 does.
            const selected = index === current;
            const label = tr(tab.label);
            return (
              <button
                key={index}
                type="button"
                role="tab"
                aria-selected={selected}
                aria-label={label}
                data-tab-index={index}
                className={selected ? `${styles.tab} ${styles.selected}` : styles.tab}
                onClick={() => onSelect(index)}
              >
                <span className={styles.indicator} aria-hidden="true">
                  <SvgIcon svg={selected ? tab.selectedIcon : tab.icon} size={24} className={styles.icon} />
                  {tab.membersOnly && locked && !selected ? (
                    <span className={styles.lock} data-testid="tab-lock">
                      <SvgIcon svg={lockIcon} size={10} />
                    </span>
                  ) : null}
                </span>
                <span className={styles.label} aria-hidden="true">
                  {label}
                </span>
              </button>
            );
          })}
        </nav>
      </GlassSurface>
    </div>
  );
}
