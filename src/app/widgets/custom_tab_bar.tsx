import { useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/theme/colors';
import styles from './custom_tab_bar.module.css';

// Highlight colour by tab position when the caller gives none.
const colorsByIndex = [AppColors.primary, '#C200C2', AppColors.warning] as const;

export interface CustomTabBarProps {
  /** Number of tabs. */
  length: number;
  /** The tab strip's labels. */
  tabs: readonly ReactNode[];
  /** One page per tab, in the same order. */
  views: readonly ReactNode[];
  /** Fixed highlight colour; by tab position when absent. */
  color?: string;
  /** The highlight colour of each tab, by its position, when there is no fixed one. */
  colors?: readonly string[];
}

/** A tab strip over its swipeable pages; always starts at the first tab. */
export function CustomTabBar({ length, tabs, views, color, colors = colorsByIndex }: CustomTabBarProps) {
  const [index, setIndex] = useState(0);
  // Pages are built when first shown or swiped into view, and kept after that.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pagesRef = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  // Set while a finger or a wheel moves the pages: only then does the scroll position choose the
  // tab. Scrolls the app or the browser makes (a tap's smooth scroll, a re-snap after layout)
  // never do; they end on the selected page.
  const userScrollRef = useRef(false);
  const baseId = useId();

  const count = Math.max(0, Math.min(length, tabs.length, views.length));
  const tabColor = color ?? colors[index] ?? AppColors.primary;

  const build = (...pages: number[]) => {
    setBuilt((prev) => (pages.every((p) => prev.has(p)) ? prev : new Set([...prev, ...pages])));
  };

  const select = (next: number) => {
    if (next === index) return;
    build(next);
    setIndex(next);
    tabRefs.current[next]?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  };

  const goTo = (next: number) => {
    userScrollRef.current = false;
    select(next);
    const pages = pagesRef.current;
    if (pages && pages.clientWidth > 0) {
      pages.scrollTo?.({ left: next * pages.clientWidth, behavior: 'smooth' });
    }
  };

  const nearestPage = (pages: HTMLDivElement) => {
    const position = pages.scrollLeft / pages.clientWidth;
    build(Math.floor(position), Math.ceil(position));
    const nearest = Math.round(position);
    return nearest >= 0 && nearest < count ? nearest : null;
  };

  const onScroll = () => {
    const pages = pagesRef.current;
    if (!pages || pages.clientWidth <= 0) return;
    const nearest = nearestPage(pages);
    if (userScrollRef.current && nearest !== null) select(nearest);
  };

  const onScrollEnd = () => {
    const pages = pagesRef.current;
    if (!pages || pages.clientWidth <= 0) return;
    if (userScrollRef.current) {
      userScrollRef.current = false;
      const nearest = nearestPage(pages);
      if (nearest !== null) select(nearest);
      return;
    }
    // Any other scroll ends on the selected page, wherever it stopped.
    const left = index * pages.clientWidth;
    if (Math.abs(pages.scrollLeft - left) > 1) pages.scrollTo?.({ left, behavior: 'instant' });
  };

  // A pan starts with a pointer down and cancels the pointer; a tap ends with pointer up.
  const byUser = () => {
    userScrollRef.current = true;
  };
  const notByUser = () => {
    userScrollRef.current = false;
  };

  const onKeyDown = (e: KeyboardEvent) => {
    let next: number;
    if (e.key === 'ArrowRight') next = (index + 1) % count;
    else if (e.key === 'ArrowLeft') next = (index - 1 + count) % count;
    else if (e.key === 'Home') next = 0;
    else if (e.key === 'End') next = count - 1;
    else return;
    e.preventDefault();
    goTo(next);
    tabRefs.current[next]?.focus();
  };

  return (
    <div className={styles.root}>
      <div className={styles.strip} role="tablist" onKeyDown={onKeyDown}>
        {tabs.slice(0, count).map((tab, i) => {
          const selected = i === index;
          return (
            <button
              key={i}
              ref={(el) => {
                tabRefs.current[i] = el;
              }}
              type="button"
              role="tab"
              id={`${baseId}-tab-${i}`}
              aria-selected={selected}
              aria-controls={`${baseId}-page-${i}`}
              tabIndex={selected ? 0 : -1}
              className={styles.tab}
              style={
                selected
                  ? { color: tabColor, background: withOpacity(tabColor, 0.05), borderColor: tabColor }
                  : { color: AppColors.black }
              }
              onClick={() => goTo(i)}
            >
              {tab}
              {selected && (
                <span className={styles.indicator} style={{ background: tabColor }} aria-hidden="true" />
              )}
            </button>
          );
        })}
      </div>
      <div
        className={styles.pages}
        ref={pagesRef}
        onScroll={onScroll}
        onScrollEnd={onScrollEnd}
        onPointerDown={byUser}
        onPointerUp={notByUser}
        onWheel={byUser}
      >
        {views.slice(0, count).map((view, i) => (
          <div
            key={i}
            role="tabpanel"
            id={`${baseId}-page-${i}`}
            aria-labelledby={`${baseId}-tab-${i}`}
            className={styles.page}
            inert={i !== index}
            aria-hidden={i !== index}
          >
            {built.has(i) ? view : null}
          </div>
        ))}
      </div>
    </div>
  );
}
