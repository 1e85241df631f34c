/*
 * The browser's article pager. A touch on the article page itself lands in the page's frame and
 * never reaches the app, so the frame reports its touches here (PageGesturesContext) and the
 * pager follows them as it follows the pointer on its own surface (the loading page, a neighbour
 * sliding in). Sideways drags turn the article; vertical ones stay the page's, which scrolls
 * natively; at either end the pages give a little and spring back. Arrow keys the focused
 * element does not use, and two small buttons where there is a mouse, step one article.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { releaseVelocity, swipeTarget } from '@/platform/tabPager/swipeSettle';

import { PageGesturesContext } from './pageGestures';
import type { ArticlePagerProps, PageGestures, SidewaysTouch } from './types';

/** Movement before a touch counts as a swipe or as a vertical scroll. */
const DEAD_ZONE = 10;
const SETTLE_MS = 280;
/** Past either end the pages follow the finger at this rate, to at most a quarter page. */
const EDGE_GIVE = 1 / 3;
const EDGE_MAX = 0.25;
/** How far an arrow key or button at an end nudges the page before it springs back. */
const END_NUDGE = 0.06;
const settleEasing = Easing.out(Easing.cubic);

/** Where a mouse is at hand: the page buttons show. Without a way to ask (tests), none. */
function hasMouse(): boolean {
  return (
    typeof matchMedia === 'function' && matchMedia('(hover: hover) and (pointer: fine)').matches
  );
}

function useHasMouse(): boolean {
  const [mouse, setMouse] = useState(hasMouse);
  useEffect(() => {
    if (typeof matchMedia !== 'function') return undefined;
    const query = matchMedia('(hover: hover) and (pointer: fine)');
    const onChange = () => setMouse(query.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, []);
  return mouse;
}

/** Keys typed into a field, or moving within a control, are that element's. */
function usesArrows(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  return ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.nodeName);
}

interface Press {
  x0: number;
  y0: number;
  swiping: boolean;
  /** Where the pages stood when the swipe took hold, in pages. */
  from: number;
  base: number;
  moves: { x: number; t: number }[];
}

/** The position a drag gives, held to the neighbours and, past either end, giving only a little. */
function dragPosition(raw: number, base: number, count: number): number {
  const low = Math.max(0, base - 1);
  const high = Math.min(count - 1, base + 1);
  if (raw < low) return low - Math.min(EDGE_MAX, (low - raw) * EDGE_GIVE);
  if (raw > high) return high + Math.min(EDGE_MAX, (raw - high) * EDGE_GIVE);
  return raw;
}

/**
 * One gesture at a time, whoever reports it: the frame's touches, the pager's own pointer, keys
 * and buttons. It lives outside render state, so pages mounting mid-swipe cannot reset it, and a
 * swipe that starts while the last one settles carries on from where the pages stand.
 */
class ArticleSwipe implements PageGestures {
  readonly position: Animated.Value;
  /** The page the pages are heading for. */
  target: number;
  width = 0;
  count = 0;
  index: number;
  onIndexChange: (index: number) => void = () => {};
  private press: Press | null = null;

  constructor(index: number) {
    this.index = index;
    this.target = index;
    this.position = new Animated.Value(index);
  }

  get swiping(): boolean {
    return this.press?.swiping === true;
  }

  /**
   * The pager's latest props. A page in view that changed from outside (pages added in front of
   * it) stays in view.
   */
  update(props: { width: number; count: number; index: number; onIndexChange(i: number): void }) {
    const { width, count, index, onIndexChange } = props;
    this.width = width;
    this.count = count;
    this.onIndexChange = onIndexChange;
    this.index = index;
    if (this.target === index) return;
    this.position.stopAnimation();
    this.position.setValue(index);
    this.target = index;
  }

  settle(to: number): void {
    this.target = to;
    let distance = 1;
    this.position.stopAnimation((value) => {
      distance = Math.min(1, Math.abs(value - to));
    });
    Animated.timing(this.position, {
      toValue: to,
      duration: Math.max(120, SETTLE_MS * distance),
      easing: settleEasing,
      useNativeDriver: false,
    }).start();
    if (to !== this.index) this.onIndexChange(to);
  }

  /** One article back or on; at an end the page nudges that way and springs back. */
  step(way: -1 | 1): void {
    const from = this.target;
    const to = from + way;
    if (to >= 0 && to < this.count) {
      this.settle(to);
      return;
    }
    Animated.sequence([
      Animated.timing(this.position, {
        toValue: from + way * END_NUDGE,
        duration: 90,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }),
      Animated.timing(this.position, {
        toValue: from,
        duration: 160,
        easing: settleEasing,
        useNativeDriver: false,
      }),
    ]).start();
  }

  touchStart(touch: SidewaysTouch, pageOwnsPan: boolean): void {
    this.press = pageOwnsPan
      ? null
      : { x0: touch.x, y0: touch.y, swiping: false, from: 0, base: 0, moves: [] };
  }

  touchMove(touch: SidewaysTouch): void {
    const press = this.press;
    if (!press) return;
    const dx = touch.x - press.x0;
    const dy = touch.y - press.y0;
    if (!press.swiping) {
      if (Math.abs(dy) >= DEAD_ZONE && Math.abs(dy) >= Math.abs(dx)) {
        this.press = null;
        return;
      }
      if (this.width === 0 || Math.abs(dx) < DEAD_ZONE) return;
      press.swiping = true;
      press.base = this.target;
      this.position.stopAnimation((value) => {
        press.from = value;
      });
    }
    this.position.setValue(dragPosition(press.from - dx / this.width, press.base, this.count));
    press.moves.push({ x: touch.x, t: touch.t });
  }

  touchEnd(touch: SidewaysTouch | null): void {
    const ended = this.press;
    this.press = null;
    if (!ended?.swiping) return;
    let at = ended.base;
    this.position.stopAnimation((value) => {
      at = value;
    });
    this.settle(
      swipeTarget({
        base: ended.base,
        count: this.count,
        from: ended.from,
        position: Math.min(Math.max(at, 0), this.count - 1),
        velocity: touch ? releaseVelocity(ended.moves, touch.t) : 0,
      }),
    );
  }

  arrow(way: -1 | 1): void {
    this.step(way);
  }
}

export function SwipeArticlePager({
  keys,
  index,
  renderPage,
  onIndexChange,
  focused,
  renderButton,
}: ArticlePagerProps) {
  const [width, setWidth] = useState(0);
  const [swipe] = useState(() => new ArticleSwipe(index));
  const container = useRef<View>(null);
  const mouse = useHasMouse();
  const count = keys.length;

  useLayoutEffect(() => {
    swipe.update({ width, count, index, onIndexChange });
  });

  // The pager's own surface: touches that land outside the article's frame.
  useEffect(() => {
    const node: unknown = container.current;
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return undefined;
    node.style.touchAction = 'pan-y pinch-zoom';
    let pointer: number | null = null;
    const at = (event: PointerEvent): SidewaysTouch => ({
      x: event.clientX,
      y: event.clientY,
      t: event.timeStamp,
    });
    const onDown = (event: PointerEvent) => {
      // A mouse has the buttons and the keys; a drag with it selects text, as on any page.
      if (event.pointerType === 'mouse' || pointer !== null) return;
      pointer = event.pointerId;
      swipe.touchStart(at(event), !event.isPrimary);
    };
    const onMove = (event: PointerEvent) => {
      if (event.pointerId !== pointer) return;
      swipe.touchMove(at(event));
      if (swipe.swiping) event.preventDefault();
    };
    const onUp = (event: PointerEvent) => {
      if (event.pointerId !== pointer) return;
      pointer = null;
      swipe.touchEnd(event.type === 'pointerup' ? at(event) : null);
    };
    node.addEventListener('pointerdown', onDown, true);
    node.addEventListener('pointermove', onMove, true);
    node.addEventListener('pointerup', onUp, true);
    node.addEventListener('pointercancel', onUp, true);
    return () => {
      node.removeEventListener('pointerdown', onDown, true);
      node.removeEventListener('pointermove', onMove, true);
      node.removeEventListener('pointerup', onUp, true);
      node.removeEventListener('pointercancel', onUp, true);
    };
  }, [swipe]);

  // Arrow keys that reach the app: not those typed into a field, nor with a modifier (Alt with
  // an arrow is the browser's back and forward). Keys inside the frame come through its report.
  useEffect(() => {
    const page = typeof window === 'undefined' ? null : window;
    if (!focused || typeof page?.addEventListener !== 'function') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.shiftKey || usesArrows(event.target)) return;
      const way = event.key === 'ArrowLeft' ? -1 : event.key === 'ArrowRight' ? 1 : 0;
      if (way === 0) return;
      event.preventDefault();
      swipe.step(way);
    };
    page.addEventListener('keydown', onKey);
    return () => page.removeEventListener('keydown', onKey);
  }, [focused, swipe]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setWidth((old) => (old === next ? old : next));
  };
  const translateX = useMemo(() => Animated.multiply(swipe.position, -width), [swipe, width]);

  const shown = [index - 1, index, index + 1].filter((i) => i >= 0 && i < count);
  return (
    <PageGesturesContext.Provider value={swipe}>
      <View ref={container} style={styles.viewport} onLayout={onLayout}>
        <Animated.View style={[styles.fill, width ? { transform: [{ translateX }] } : null]}>
          {shown.map((i) => (
            <View
              key={keys[i]}
              style={
                width ? [styles.page, { left: i * width, width }] : i === index ? styles.fill : null
              }
              // Only the article in view is read out and reached by the keyboard.
              aria-hidden={i !== index}
            >
              {width || i === index ? renderPage(i) : null}
            </View>
          ))}
        </Animated.View>
        {mouse && index > 0 ? (
          <View style={[styles.button, styles.start]}>
            {renderButton(-1, () => swipe.step(-1))}
          </View>
        ) : null}
        {mouse && index < count - 1 ? (
          <View style={[styles.button, styles.end]}>{renderButton(1, () => swipe.step(1))}</View>
        ) : null}
      </View>
    </PageGesturesContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  viewport: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0 },
  button: { position: 'absolute', top: '50%', marginTop: -24 },
  start: { left: 4 },
  end: { right: 4 },
});
