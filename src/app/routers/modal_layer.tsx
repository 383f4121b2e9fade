import {
  useEffect,
  useLayoutEffect,
  useRef,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import type { PageRoute } from './route';
import type { RootNavigator } from './root_navigator';
import { useSnackBarInset } from '@/app/utils/snack_bar';
import styles from './navigator_host.module.css';

// Loaded with the first sheet or dialog (or ahead, once the start is idle); the navigator host
// keeps the route's place and takes the focus it came from until then.

export interface ModalLayerProps {
  route: PageRoute;
  navigator: RootNavigator;
  /** The route is the top of the stack. */
  isCurrent: boolean;
  /** What had the focus when the overlay opened, taken by its host; undefined until taken. */
  openerRef: RefObject<HTMLElement | null | undefined>;
  /** The route's own body. */
  children: ReactNode;
}

/** A sheet or dialog over the stack: its barrier, its box (dragged down to close a sheet), its focus and name. */
export default function ModalLayer({ route, navigator, isCurrent, openerRef, children }: ModalLayerProps) {
  const modal = route.modal!;
  const dismissible = modal.isDismissible !== false;
  const canDrag = modal.kind === 'sheet' && (modal.enableDrag ?? dismissible) && dismissible;
  const boxRef = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; dy: number; id: number; t: number } | null>(null);
  // A snack bar shown while the sheet is on top sits above its top edge, off its buttons.
  useSnackBarInset(boxRef, modal.kind === 'sheet' && isCurrent);

  // Keyboard and screen-reader users land in the overlay, and go back to what they
  // were on when it closes. Taken in a layout effect: the page below has just been made
  // inert, and the browser would soon move its focus to the body.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (openerRef.current === undefined) {
      const active = document.activeElement;
      openerRef.current = active instanceof HTMLElement && active !== document.body ? active : null;
    }
    if (box && !box.contains(document.activeElement)) box.focus({ preventScroll: true });
    return () => {
      // The route below is made live only after this runs, so wait for the commit.
      queueMicrotask(() => {
        const back = openerRef.current;
        const active = document.activeElement;
        const lost = !active || active === document.body || !active.isConnected || !!box?.contains(active);
        if (lost && back?.isConnected && !back.closest('[inert]')) back.focus({ preventScroll: true });
      });
    };
  }, [openerRef]);

  // An overlay opened without a label is named by its first heading (or named section), once its
  // content has drawn it.
  useEffect(() => {
    const box = boxRef.current;
    if (!box || modal.label) return;
    const name = () => {
      const heading = box.querySelector<HTMLElement>(
        'h1, h2, h3, h4, h5, h6, [role="heading"], section[aria-label], [role="region"][aria-label]',
      );
      if (!heading) return false;
      if (!heading.id) heading.id = `route-${route.id}-title`;
      box.setAttribute('aria-labelledby', heading.id);
      return true;
    };
    if (name()) return;
    const watch = new MutationObserver(() => {
      if (name()) watch.disconnect();
    });
    watch.observe(box, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [modal.label, route.id]);

  const endDrag = (close: boolean) => {
    const el = boxRef.current;
    drag.current = null;
    if (close) navigator.removeRoute(route);
    else if (el) el.style.transform = '';
  };
  const onPointerDown = (e: ReactPointerEvent) => {
    if (!canDrag) return;
    drag.current = { y: e.clientY, dy: 0, id: e.pointerId, t: e.timeStamp };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    const el = boxRef.current;
    if (!d || !el || d.id !== e.pointerId) return;
    // A mouse released outside the sheet sent no pointerup here.
    if (e.pointerType === 'mouse' && e.buttons === 0) return endDrag(false);
    // Drag only from the top of the sheet's own scroll.
    if (el.scrollTop > 0) return;
    d.dy = Math.max(0, e.clientY - d.y);
    if (d.dy > 8) {
      // Past the slop it is a drag: keep its moves even when the pointer leaves the sheet.
      if (!el.hasPointerCapture?.(e.pointerId)) {
        try {
          el.setPointerCapture?.(e.pointerId);
        } catch {
          // The pointer is already gone; its end event still comes.
        }
      }
      el.style.transform = `translateY(${d.dy}px)`;
    }
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    const d = drag.current;
    const el = boxRef.current;
    if (!d || !el || d.id !== e.pointerId) return;
    const velocity = d.dy / Math.max(1, e.timeStamp - d.t);
    endDrag(d.dy > el.offsetHeight * 0.3 || (d.dy > 40 && velocity > 0.7));
  };
  const onPointerCancel = (e: ReactPointerEvent) => {
    if (drag.current?.id === e.pointerId) endDrag(false);
  };
  // At the top of its scroll a sheet leaves a downward swipe to the drag; once
  // scrolled, the swipe scrolls it back (the styles read this flag).
  const onScroll = () => {
    const el = boxRef.current;
    if (el) el.toggleAttribute('data-scrolled', el.scrollTop > 0);
  };

  return (
    <>
      <div
        className={styles.barrier}
        style={modal.barrierColor ? { background: modal.barrierColor } : undefined}
        data-testid="modal-barrier"
        aria-hidden="true"
        onClick={() => {
          if (dismissible) navigator.removeRoute(route);
        }}
      />
      {modal.kind === 'sheet' ? (
        <div
          ref={boxRef}
          className={styles.sheet}
          style={modal.maxHeight ? { maxHeight: modal.maxHeight } : undefined}
          role="dialog"
          aria-modal="true"
          aria-label={modal.label}
          tabIndex={-1}
          data-transition="slide-up"
          data-drag={canDrag || undefined}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerCancel}
          onScroll={canDrag ? onScroll : undefined}
        >
          {children}
        </div>
      ) : (
        <div
          ref={boxRef}
          className={styles.dialog}
          role="dialog"
          aria-modal="true"
          aria-label={modal.label}
          tabIndex={-1}
        >
          {children}
        </div>
      )}
    </>
  );
}
