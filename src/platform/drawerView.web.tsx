// The browser's drawer: the drawer library's own web view (a CSS slide, no animation library)
// with the drag a phone has, made of pointer events, so a mouse, a finger or a pen opens and
// closes it from the same places and at the same distances as the phone's pan. The phone view
// would bring the animation library, the gesture recogniser and their runtime into the first
// load for this drag alone. The web build puts this module where the drawer library imports its
// view (vite.config.mts).
import * as React from 'react';
import {StyleSheet, View} from 'react-native';
import {Drawer as SlideDrawer} from 'react-native-drawer-layout/lib/module/views/Drawer';
import type {Drawer as LayoutDrawer} from 'react-native-drawer-layout';

type DrawerProps = React.ComponentProps<typeof LayoutDrawer>;

// The phone pan's own figures: it starts after 5 px across (and fails after 5 px up or down
// first), and settles open or closed by a flick of 500 px/s or a drag of 60 px.
const SWIPE_EDGE_WIDTH = 32;
const SWIPE_MIN_OFFSET = 5;
const SWIPE_MIN_DISTANCE = 60;
const SWIPE_MIN_VELOCITY = 500;
// The flick's speed is read over the last moves, not the whole drag.
const VELOCITY_WINDOW_MS = 100;

// Drawers nest (the activity drawer lies inside the profile drawer): a press reaches the inner
// one first, and the one that takes it leaves it to no other.
const taken = new WeakSet<Event>();

interface Parts {
  drawer: HTMLElement;
  content: HTMLElement;
  overlay: HTMLElement | null;
}

// The web view's container holds the drawer and the content side by side, the drawer first when
// it is on the left; the dimming overlay is the content's second child.
function partsOf(root: HTMLElement, right: boolean): Parts | null {
  const container = root.firstElementChild;
  if (!container || container.children.length < 2) {
    return null;
  }
  const [first, second] = Array.from(container.children) as HTMLElement[];
  const content = right ? first : second;
  return {
    drawer: right ? second : first,
    content,
    overlay: (content.children[1] as HTMLElement | undefined) ?? null,
  };
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  active: boolean;
  translation: number;
  moves: {x: number; t: number}[];
  parts: Parts;
  width: number;
  saved: {element: HTMLElement; transform: string; transition: string; opacity: string}[];
}

export function Drawer(props: DrawerProps) {
  const rootRef = React.useRef<View>(null);
  const latest = React.useRef(props);
  latest.current = props;
  const right =
    (props.drawerPosition ?? (props.direction === 'rtl' ? 'right' : 'left')) === 'right';

  React.useEffect(() => {
    const root = rootRef.current as unknown as HTMLElement | null;
    if (!root) {
      return undefined;
    }
    // The browser keeps vertical pans (there is nothing to pan across); a scroll view inside
    // keeps its own.
    root.style.touchAction = 'pan-y';
    let drag: Drag | null = null;
    const swallow = (event: MouseEvent) => {
      event.preventDefault();
      event.stopPropagation();
    };

    // How far open the drawer is drawn, 0 (closed) to its width (open).
    const place = (current: Drag, openBy: number) => {
      const {drawer, content, overlay} = current.parts;
      const shift = right ? -openBy : openBy;
      drawer.style.transform = `translateX(${shift}px)`;
      if (latest.current.drawerType !== 'front') {
        content.style.transform = `translateX(${shift}px)`;
      }
      if (overlay) {
        overlay.style.opacity = String(openBy / current.width);
      }
    };

    const finish = (current: Drag, nextOpen: boolean | null) => {
      drag = null;
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onCancel);
      if (!current.active) {
        return;
      }
      root.style.userSelect = '';
      const {open, onOpen, onClose, onGestureEnd, onGestureCancel} = latest.current;
      // The view's own transition takes the drawer from where the hand left it: to the other
      // side when the drawer's state changes (the view then draws it so), else back.
      for (const {element, transform, transition, opacity} of current.saved) {
        element.style.transition = transition;
        element.style.opacity = opacity;
        if (nextOpen === null || nextOpen === open) {
          element.style.transform = transform;
        }
      }
      if (nextOpen === null) {
        onGestureCancel?.();
        return;
      }
      onGestureEnd?.();
      if (nextOpen !== open) {
        (nextOpen ? onOpen : onClose)();
      }
      // A drag that ends over a row is no tap on it: the click the mouse's release makes is
      // dropped (it comes in the same turn, so the next one is left alone).
      window.addEventListener('click', swallow, {capture: true, once: true});
      setTimeout(() => window.removeEventListener('click', swallow, {capture: true}), 0);
    };

    const onMove = (event: PointerEvent) => {
      const current = drag;
      if (!current || event.pointerId !== current.pointerId) {
        return;
      }
      const dx = event.clientX - current.startX;
      const dy = event.clientY - current.startY;
      if (!current.active) {
        if (Math.abs(dy) > SWIPE_MIN_OFFSET && Math.abs(dy) >= Math.abs(dx)) {
          finish(current, null);
          return;
        }
        if (Math.abs(dx) <= SWIPE_MIN_OFFSET) {
          return;
        }
        current.active = true;
        const {drawer, content, overlay} = current.parts;
        current.saved = [drawer, content, overlay]
          .filter((element): element is HTMLElement => element !== null)
          .map(element => ({
            element,
            transform: element.style.transform,
            transition: element.style.transition,
            opacity: element.style.opacity,
          }));
        for (const {element} of current.saved) {
          element.style.transition = 'none';
        }
        root.style.userSelect = 'none';
        window.getSelection()?.removeAllRanges();
        try {
          root.setPointerCapture(event.pointerId);
        } catch {
          // A pointer already gone: its up or cancel ends the drag.
        }
        latest.current.onGestureStart?.();
      }
      current.translation = dx;
      current.moves.push({x: event.clientX, t: event.timeStamp});
      while (
        current.moves.length > 2 &&
        event.timeStamp - current.moves[0].t > VELOCITY_WINDOW_MS
      ) {
        current.moves.shift();
      }
      const from = latest.current.open ? current.width : 0;
      place(current, Math.min(Math.max(from + (right ? -dx : dx), 0), current.width));
    };

    const onUp = (event: PointerEvent) => {
      const current = drag;
      if (!current || event.pointerId !== current.pointerId) {
        return;
      }
      const {
        open,
        swipeMinDistance = SWIPE_MIN_DISTANCE,
        swipeMinVelocity = SWIPE_MIN_VELOCITY,
      } = latest.current;
      const first = current.moves[0];
      const span = first ? (event.timeStamp - first.t) / 1000 : 0;
      const velocity = first && span > 0 ? (event.clientX - first.x) / span : 0;
      const dx = current.translation;
      const decided =
        (Math.abs(dx) > SWIPE_MIN_OFFSET && Math.abs(velocity) > swipeMinVelocity) ||
        Math.abs(dx) > swipeMinDistance;
      const towards = velocity === 0 ? dx : velocity;
      finish(current, decided ? (right ? towards < 0 : towards > 0) : open);
    };

    const onCancel = (event: PointerEvent) => {
      if (drag && event.pointerId === drag.pointerId) {
        finish(drag, null);
      }
    };

    const onDown = (event: PointerEvent) => {
      const {
        open,
        drawerType = 'front',
        swipeEnabled = false,
        swipeEdgeWidth = SWIPE_EDGE_WIDTH,
      } = latest.current;
      if (
        drag ||
        taken.has(event) ||
        !event.isPrimary ||
        (event.pointerType === 'mouse' && event.button !== 0) ||
        !swipeEnabled ||
        drawerType === 'permanent'
      ) {
        return;
      }
      const parts = partsOf(root, right);
      const bounds = root.getBoundingClientRect();
      const fromEdge = right ? bounds.right - event.clientX : event.clientX - bounds.left;
      // Closed, the drawer is pulled out from near its edge; open, from anywhere.
      if (!parts || (!open && fromEdge > swipeEdgeWidth)) {
        return;
      }
      taken.add(event);
      drag = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        active: false,
        translation: 0,
        moves: [{x: event.clientX, t: event.timeStamp}],
        parts,
        width: parts.drawer.getBoundingClientRect().width || bounds.width,
        saved: [],
      };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', onCancel);
    };

    root.addEventListener('pointerdown', onDown);
    return () => {
      root.removeEventListener('pointerdown', onDown);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onCancel);
    };
  }, [right]);

  // A closed drawer lies off the page; the screen reader is told so, as the phone tells its own.
  const open = props.drawerType === 'permanent' || props.open;
  React.useEffect(() => {
    const root = rootRef.current as unknown as HTMLElement | null;
    const parts = root ? partsOf(root, right) : null;
    parts?.drawer.setAttribute('aria-hidden', String(!open));
  }, [open, right]);

  return (
    <View ref={rootRef} style={styles.root}>
      <SlideDrawer {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1},
});
