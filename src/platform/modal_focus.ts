// Keyboard focus and modality of the layers drawn over the screens (dialogs, sheets, the progress
// dialog), and focus moved to a screen's title. The browser needs it done by hand: while a layer
// is up, everything outside it is `inert` (no Tab stop, no pointer, hidden from assistive
// technology), Tab cycles inside it, and when it goes focus returns to what had it before.
// Phones mark a layer modal through its props; there this module only moves a screen reader's
// focus. A snack bar that appears while a layer is up is drawn after this runs, so it is read.
import { useLayoutEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, type View } from 'react-native';

const onWeb = Platform.OS === 'web' && typeof document !== 'undefined';

interface Layer {
  /** The whole layer, its backdrop included: everything outside it is inert. */
  node: HTMLElement;
  /** The dialog itself, where focus goes and stays. */
  dialog: HTMLElement;
  /** What had focus when the layer opened. */
  returnTo: Element | null;
}

const layers: Layer[] = [];
/** Elements this module made inert, to be given back. */
let inerted: HTMLElement[] = [];
/** Where focus goes once the layers that just closed are gone: the first that can take it. */
let returnQueue: (Element | null)[] = [];
/** A focus move asked for while a layer was up, made once none is and nothing else took focus. */
let whenClosed: (() => void) | null = null;

function canTakeFocus(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement) || !element.isConnected) return false;
  if (element.closest('[inert]')) return false;
  return element.getClientRects().length > 0;
}

/** The layer drawn on top: the open one last in document order. */
function topLayer(): Layer | undefined {
  let top: Layer | undefined;
  for (const layer of layers) {
    if (!top || top.node.compareDocumentPosition(layer.node) & Node.DOCUMENT_POSITION_FOLLOWING) {
      top = layer;
    }
  }
  return top;
}

/** Makes everything outside the top layer inert, and nothing when no layer is up. */
function applyModality(): void {
  for (const element of inerted) element.inert = false;
  inerted = [];
  const top = topLayer();
  if (!top) return;
  for (let node: HTMLElement = top.node; node.parentElement; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      sibling.inert = true;
      inerted.push(sibling);
    }
    if (node === document.body) break;
  }
}

/** After layers closed: focus back to what had it, or into the layer now on top. */
function returnFocus(): void {
  const queue = returnQueue;
  returnQueue = [];
  const top = topLayer();
  const target = queue.find(canTakeFocus);
  if (target) target.focus({ preventScroll: true });
  else if (top && !top.dialog.contains(document.activeElement)) focusElement(top.dialog);
  if (top) return;
  const deferred = whenClosed;
  whenClosed = null;
  if (!target) deferred?.();
}

/**
 * Call once a layer is in the page: it becomes the modal one and its dialog takes focus. The
 * returned function, called when the layer goes, gives focus back to what had it.
 */
export function openModalLayer(node: HTMLElement, dialog: HTMLElement): () => void {
  if (!onWeb) return () => {};
  // A layer that replaces one closing in the same moment gives focus back where that one would.
  const opener = returnQueue.find(canTakeFocus) ?? document.activeElement;
  returnQueue = [];
  const layer: Layer = { node, dialog, returnTo: opener };
  layers.push(layer);
  applyModality();
  if (topLayer() === layer && !dialog.contains(document.activeElement)) focusElement(dialog);
  return () => {
    const index = layers.indexOf(layer);
    if (index < 0) return;
    layers.splice(index, 1);
    applyModality();
    returnQueue.push(layer.returnTo);
    // Once the whole change has landed: a closing layer's node may still be in the page now.
    void Promise.resolve().then(returnFocus);
  };
}

/**
 * Runs `move` now when no layer is up; else once the layers have closed, unless focus went back
 * to where it was before them (nothing moved under them, so neither should focus).
 */
export function moveFocusOutsideLayers(move: () => void): void {
  if (layers.length === 0) move();
  else whenClosed = move;
}

const tabbable =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), ' +
  'select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Keeps Tab and Shift+Tab inside the top layer; call from a keydown listener. */
export function keepTabInLayer(event: KeyboardEvent): void {
  const top = topLayer();
  if (!onWeb || event.key !== 'Tab' || !top) return;
  const { dialog } = top;
  const stops = Array.from(dialog.querySelectorAll<HTMLElement>(tabbable)).filter(canTakeFocus);
  const active = document.activeElement;
  const first = stops[0];
  const last = stops[stops.length - 1];
  let next: HTMLElement | undefined;
  if (!first) next = dialog;
  else if (!dialog.contains(active) || active === dialog) next = event.shiftKey ? last : first;
  else if (event.shiftKey && active === first) next = last;
  else if (!event.shiftKey && active === last) next = first;
  if (!next) return;
  event.preventDefault();
  next.focus({ preventScroll: true });
}

/**
 * Moves focus, or a screen reader's focus on phones, to an element that is not a control (a
 * title, a dialog). On the web it takes focus without becoming a Tab stop and draws no ring.
 */
export function focusElement(target: unknown): void {
  if (!target) return;
  if (!onWeb) {
    AccessibilityInfo.sendAccessibilityEvent(
      target as Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0],
      'focus',
    );
    return;
  }
  if (!(target instanceof HTMLElement)) return;
  if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.style.outline = 'none';
  target.focus({ preventScroll: true });
}

/**
 * Refs for a modal layer: `layer` on its outer view (backdrop included), `dialog` on the view
 * with the dialog role. While it is mounted the layer is modal and the dialog has focus.
 */
export function useModalLayer() {
  const layer = useRef<View>(null);
  const dialog = useRef<View>(null);
  useLayoutEffect(() => {
    if (!onWeb) {
      focusElement(dialog.current);
      return;
    }
    const nodes = [layer.current, dialog.current] as unknown[];
    if (!nodes.every((n) => n instanceof HTMLElement)) return;
    return openModalLayer(nodes[0] as HTMLElement, nodes[1] as HTMLElement);
  }, []);
  return { layer, dialog };
}
