// Everything drawn above the navigator: dialogs, bottom sheets, the snack-bar queue and the
// progress dialog. One <OverlayHost /> is mounted at the app root; the module-level
// `overlayHost` works from anywhere (screens, view-model callers, timers).
//
// Back key: Android's hardware back (BackHandler); on the web the Escape key acts as the back key.
// It closes the progress dialog first, then the top dialog or sheet, and only then goes back a
// screen. Dialogs and sheets belong to the screen on top when they open and close with it.
// Each layer is a modal dialog named by its title: focus moves into it and back out after, Tab
// stays inside, and what lies below is hidden from assistive technology while it is up.
import {
  createContext,
  useCallback,
  type RefObject,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  Animated,
  BackHandler,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  MyProgressController,
  ProgressDialogView,
  ProgressDialoug,
  isProgressDialogShowing,
} from '../helper/progress_dialoug';
import { ErrorBoundary } from '../widget/error_view';
import { instanceRegistry } from './instance_registry';
import { keepTabInLayer, useModalLayer } from './modal_focus';
import {
  ScreenRouteKey,
  navigationHost,
  navigationRef,
  setBackInterceptor,
  stackRouteKeys,
} from './navigation_host';

export type OverlayKind = 'dialog' | 'sheet';

export interface DialogOptions {
  /** The dialog's accessible name: its title as shown, or what it is for. */
  label: string;
  /** A tap on the dimmed backdrop closes the dialog (default true). */
  barrierDismissible?: boolean;
  testID?: string;
}

export interface SheetOptions {
  /** The sheet's accessible name: its title as shown, or what it is for. */
  label: string;
  /** The sheet takes the whole height it may have, instead of its content's height. */
  fullHeight?: boolean;
  testID?: string;
}

export interface OverlayHandle {
  close(): void;
  isOpen(): boolean;
  /** Settles when the overlay has closed, however it closed. */
  readonly closed: Promise<void>;
}

interface OverlayEntry {
  id: number;
  kind: OverlayKind;
  render: () => ReactNode;
  label: string;
  ownerKey: string | undefined;
  barrierDismissible: boolean;
  fullHeight: boolean;
  testID?: string;
  settle: () => void;
}

interface SnackBarEntry {
  id: number;
  render: () => ReactNode;
  durationMs: number;
}

/** A screen's bottom bar, which snack bars float above while its screen is on top. */
interface SnackBarLift {
  id: number;
  ownerKey: string | undefined;
  height: number;
}

interface Snapshot {
  overlays: readonly OverlayEntry[];
  snackBar: SnackBarEntry | null;
  lifts: readonly SnackBarLift[];
  currentKey: string | undefined;
}

/** How long each snack bar stays up. */
export const snackBarDurationMs = 1000;
/** The most of the screen's height that a sheet may take; the rest stays a tappable backdrop. */
export const sheetMaxHeightFraction = 0.9;

let nextId = 0;
/** A snack bar's gap above the bottom of the page, or above a screen's bottom bar. */
const snackBarMargin = 10;

let snapshot: Snapshot = { overlays: [], snackBar: null, lifts: [], currentKey: undefined };
const snackQueue: SnackBarEntry[] = [];
let snackTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function publish(next: Partial<Snapshot>): void {
  snapshot = { ...snapshot, ...next };
  for (const listener of [...listeners]) listener();
}

function open(kind: OverlayKind, render: () => ReactNode, options: DialogOptions & SheetOptions) {
  let settle = () => {};
  const closed = new Promise<void>((resolve) => (settle = resolve));
  const entry: OverlayEntry = {
    id: ++nextId,
    kind,
    render,
    label: options.label,
    ownerKey: navigationHost.currentRouteKey(),
    barrierDismissible: options.barrierDismissible ?? true,
    fullHeight: options.fullHeight ?? false,
    testID: options.testID,
    settle,
  };
  publish({ overlays: [...snapshot.overlays, entry] });
  const handle: OverlayHandle = {
    close: () => closeEntries((e) => e.id === entry.id),
    isOpen: () => snapshot.overlays.some((e) => e.id === entry.id),
    closed,
  };
  return handle;
}

function closeEntries(which: (entry: OverlayEntry) => boolean): void {
  const closing = snapshot.overlays.filter(which);
  if (closing.length === 0) return;
  publish({ overlays: snapshot.overlays.filter((e) => !which(e)) });
  for (const entry of closing) entry.settle();
}

function showNextSnackBar(): void {
  snackTimer = undefined;
  const next = snackQueue.shift() ?? null;
  publish({ snackBar: next });
  if (next) snackTimer = setTimeout(showNextSnackBar, next.durationMs);
}

/** Drops what belonged to screens that left the stack. */
function onStackChanged(): void {
  if (!navigationRef.isReady()) return;
  const currentKey = navigationHost.currentRouteKey();
  if (currentKey !== snapshot.currentKey) publish({ currentKey });
  const keys = stackRouteKeys();
  instanceRegistry.prune(keys);
  closeEntries((e) => e.ownerKey !== undefined && !keys.has(e.ownerKey));
}

export const overlayHost = {
  /** Opens a centred dialog over a dimmed backdrop. */
  showDialog(render: () => ReactNode, options: DialogOptions): OverlayHandle {
    return open('dialog', render, options);
  },

  /** Opens a sheet along the bottom edge; a tap on the backdrop or the back key closes it. */
  showBottomSheet(render: () => ReactNode, options: SheetOptions): OverlayHandle {
    return open('sheet', render, { ...options, barrierDismissible: true });
  },

  /** Closes the top dialog or sheet; false when none is open. */
  closeTop(): boolean {
    const top = snapshot.overlays.at(-1);
    if (!top) return false;
    closeEntries((e) => e.id === top.id);
    return true;
  },

  /** The back key: the progress dialog first, then the top dialog or sheet. True when consumed. */
  handleBackKey(): boolean {
    if (isProgressDialogShowing()) {
      new ProgressDialoug().hide();
      return true;
    }
    return overlayHost.closeTop();
  },

  /** Queues a snack bar; each shows for its own second, in the order asked. */
  showSnackBar(render: () => ReactNode, durationMs = snackBarDurationMs): void {
    snackQueue.push({ id: ++nextId, render, durationMs });
    if (!snapshot.snackBar && snackTimer === undefined) showNextSnackBar();
  },

  /** What is open now, top last (tests and tools). */
  openOverlays(): readonly { kind: OverlayKind; testID?: string }[] {
    return snapshot.overlays;
  },

  /** Closes everything and empties the snack-bar queue (tests). */
  reset(): void {
    if (snackTimer !== undefined) clearTimeout(snackTimer);
    snackTimer = undefined;
    snackQueue.length = 0;
    publish({ snackBar: null });
    closeEntries(() => true);
    instanceRegistry.clear();
  },
};

setBackInterceptor(() => overlayHost.closeTop());

/** How far snack bars float above the page's bottom edge: above the top screen's bottom bar. */
function snackBarLift({ lifts, currentKey }: Snapshot): number {
  return lifts.reduce(
    (most, lift) =>
      lift.ownerKey === undefined || lift.ownerKey === currentKey
        ? Math.max(most, lift.height)
        : most,
    0,
  );
}

/**
 * For a screen's bottom bar, which sits on the page's bottom edge: put the returned handler on the
 * bar's outer view, and while the screen is on top snack bars float above the bar, not over it.
 */
export function useSnackBarLift(): (event: LayoutChangeEvent) => void {
  const ownerKey = useContext(ScreenRouteKey);
  const [id] = useState(() => ++nextId);
  useEffect(() => {
    publish({ currentKey: navigationHost.currentRouteKey() });
    return () => publish({ lifts: snapshot.lifts.filter((l) => l.id !== id) });
  }, [id]);
  return useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      const known = snapshot.lifts.find((l) => l.id === id);
      if (known?.height === height && known.ownerKey === ownerKey) return;
      const others = snapshot.lifts.filter((l) => l.id !== id);
      publish({ lifts: [...others, { id, ownerKey, height }] });
    },
    [id, ownerKey],
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// The progress flag lives in whichever controller the registry holds now.
function subscribeProgress(listener: () => void): () => void {
  let detach = () => {};
  const attach = () => {
    detach();
    detach = instanceRegistry.find(MyProgressController)?.addListener(listener) ?? (() => {});
  };
  attach();
  const unsubscribe = instanceRegistry.subscribe(() => {
    attach();
    listener();
  });
  return () => {
    unsubscribe();
    detach();
  };
}

interface OverlayScope {
  /** Closes the dialog or sheet that holds the caller. */
  close(): void;
}

const OverlayContext = createContext<OverlayScope | null>(null);

/** Inside a dialog or sheet: its own close. Elsewhere: null. */
export function useOverlay(): OverlayScope | null {
  return useContext(OverlayContext);
}

/** How far a finger must move down before the sheet takes the drag from its content. */
const sheetDragSlop = 20;

/** Whether a drag that has moved by (dx, dy) is one the sheet takes: downward, mostly vertical. */
function sheetTakesDrag(dx: number, dy: number): boolean {
  return dy > sheetDragSlop && dy > Math.abs(dx) * 2;
}

/** Whether a drag released after moving dy down, at vy (px/ms), closes a sheet of that height. */
function sheetDragCloses(dy: number, vy: number, height: number): boolean {
  return vy > 0.7 || dy > height / 2;
}

// Phones close a sheet on a downward drag, as a modal sheet does. The sheet asks for the drag only
// once the finger has moved further than a scroll view's own slop, so content that scrolls has
// taken the touch already and keeps it (a scroll view refuses to hand over once it has scrolled).
// The web keeps the backdrop and Escape.
class SheetDrag {
  readonly offset = new Animated.Value(0);
  private height = 0;
  private x = 0;
  private y = 0;
  // The finger's recent positions, for its speed when it lets go.
  private samples: { y: number; time: number }[] = [];

  constructor(private readonly close: () => void) {}

  readonly handlers: GestureResponderHandlers & {
    onTouchStart: (e: GestureResponderEvent) => void;
    onLayout: (e: LayoutChangeEvent) => void;
  } = {
    onLayout: (e) => {
      this.height = e.nativeEvent.layout.height;
    },
    onTouchStart: (e) => {
      const { pageX, pageY, timestamp } = e.nativeEvent;
      this.x = pageX;
      this.y = pageY;
      this.samples = [{ y: pageY, time: timestamp }];
    },
    onMoveShouldSetResponder: (e) =>
      sheetTakesDrag(e.nativeEvent.pageX - this.x, e.nativeEvent.pageY - this.y),
    // True blocks the native scrolling under the finger while the sheet moves.
    onResponderGrant: () => true,
    onResponderMove: (e) => this.offset.setValue(Math.max(0, this.moved(e))),
    onResponderRelease: (e) => {
      const dy = this.moved(e);
      const first = this.samples[0];
      const last = this.samples[this.samples.length - 1];
      const vy = last.time > first.time ? (last.y - first.y) / (last.time - first.time) : 0;
      if (!sheetDragCloses(dy, vy, this.height)) return this.settle();
      const toValue = Math.max(this.height, dy);
      Animated.timing(this.offset, { toValue, duration: 150, useNativeDriver: true }).start(
        this.close,
      );
    },
    onResponderTerminationRequest: () => false,
    onResponderTerminate: () => this.settle(),
  };

  private moved(e: GestureResponderEvent): number {
    const { pageY, timestamp } = e.nativeEvent;
    this.samples.push({ y: pageY, time: timestamp });
    this.samples = this.samples.filter((s) => s.time >= timestamp - 100);
    return pageY - this.y;
  }

  private settle(): void {
    Animated.spring(this.offset, { toValue: 0, useNativeDriver: true, bounciness: 0 }).start();
  }
}

interface DialogProps {
  ref: RefObject<View | null>;
  role: 'dialog';
  'aria-modal': true;
  'aria-label': string;
}

/** A layer's dimmed backdrop: a tap may close it; it takes no focus and says nothing. */
export function Backdrop({ onPress, testID }: { onPress?: () => void; testID: string }) {
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, styles.dim]}
      onPress={onPress}
      tabIndex={-1}
      accessible={false}
      aria-hidden
      testID={testID}
    />
  );
}

function OverlayLayer({ entry, covered }: { entry: OverlayEntry; covered: boolean }) {
  const { height } = useWindowDimensions();
  const { layer, dialog } = useModalLayer();
  const close = () => closeEntries((e) => e.id === entry.id);
  const content = (
    <OverlayContext.Provider value={{ close }}>
      <ErrorBoundary onBack={close}>{entry.render()}</ErrorBoundary>
    </OverlayContext.Provider>
  );
  const backdrop = (
    <Backdrop
      onPress={entry.barrierDismissible ? close : undefined}
      testID={`${entry.testID ?? entry.kind}-backdrop`}
    />
  );
  const dialogProps: DialogProps = {
    ref: dialog,
    role: 'dialog',
    'aria-modal': true,
    'aria-label': entry.label,
  };
  // Phones hide a layer that another covers; the web makes it inert.
  const hidden = Platform.OS !== 'web' && covered;
  if (entry.kind === 'dialog') {
    return (
      <View
        ref={layer}
        style={[StyleSheet.absoluteFill, styles.dialogLayer]}
        aria-hidden={hidden}
        testID={entry.testID}
      >
        {backdrop}
        {/* Taps beside the card, on wide screens too, reach the backdrop. */}
        <View style={styles.dialogBox} pointerEvents="box-none" {...dialogProps}>
          {content}
        </View>
      </View>
    );
  }
  return (
    <View ref={layer} style={StyleSheet.absoluteFill} pointerEvents="box-none" aria-hidden={hidden}>
      <SheetLayer
        entry={entry}
        close={close}
        maxHeight={height * sheetMaxHeightFraction}
        dialogProps={dialogProps}
      >
        {backdrop}
        {content}
      </SheetLayer>
    </View>
  );
}

function SheetLayer({
  entry,
  close,
  maxHeight,
  dialogProps,
  children: [backdrop, content],
}: {
  entry: OverlayEntry;
  close: () => void;
  maxHeight: number;
  dialogProps: DialogProps;
  children: [ReactNode, ReactNode];
}) {
  const insets = useSafeAreaInsets();
  const [drag] = useState(() => (Platform.OS === 'web' ? null : new SheetDrag(close)));
  return (
    <KeyboardAvoidingView
      style={StyleSheet.absoluteFill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      pointerEvents="box-none"
    >
      {backdrop}
      <Animated.View
        style={[
          styles.sheet,
          { maxHeight, paddingBottom: insets.bottom },
          drag && { transform: [{ translateY: drag.offset }] },
          entry.fullHeight && { height: maxHeight },
        ]}
        testID={entry.testID}
        {...dialogProps}
        {...drag?.handlers}
      >
        {content}
      </Animated.View>
    </KeyboardAvoidingView>
  );
}

/**
 * Wraps a screen, which the overlays cover: while a dialog, a sheet or the progress dialog is up,
 * phones' screen readers skip it. The web makes it inert instead.
 */
export function BelowOverlays({ children }: { children: ReactNode }) {
  const { overlays } = useSyncExternalStore(subscribe, () => snapshot);
  const progressShowing = useSyncExternalStore(subscribeProgress, isProgressDialogShowing);
  const covered = Platform.OS !== 'web' && (progressShowing || overlays.length > 0);
  return (
    <View style={styles.below} aria-hidden={covered}>
      {children}
    </View>
  );
}

/** The layer above the navigator; mount once, after the NavigationContainer. */
export function OverlayHost() {
  const current = useSyncExternalStore(subscribe, () => snapshot);
  const { overlays, snackBar } = current;
  const progressShowing = useSyncExternalStore(subscribeProgress, isProgressDialogShowing);
  const insets = useSafeAreaInsets();
  const anythingOpen = progressShowing || overlays.length > 0;

  useEffect(() => {
    onStackChanged();
    return navigationRef.addListener('state', onStackChanged);
  }, []);

  // Registered while something is open, so it is the newest listener and runs before the
  // navigator's own back handling.
  useEffect(() => {
    if (!anythingOpen || Platform.OS !== 'android') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      overlayHost.handleBackKey(),
    );
    return () => subscription.remove();
  }, [anythingOpen, overlays.length]);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      keepTabInLayer(event);
      if (event.key !== 'Escape') return;
      event.preventDefault();
      if (!overlayHost.handleBackKey()) navigationHost.back();
    };
    // Capture phase: text fields stop key events from bubbling.
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, []);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {snackBar && (
        <View
          key={snackBar.id}
          style={[
            styles.snackBarLayer,
            { bottom: snackBarMargin + insets.bottom + snackBarLift(current) },
          ]}
          pointerEvents="box-none"
          testID="snack-bar-layer"
        >
          {snackBar.render()}
        </View>
      )}
      {overlays.map((entry, i) => (
        <OverlayLayer
          key={entry.id}
          entry={entry}
          covered={progressShowing || i < overlays.length - 1}
        />
      ))}
      {progressShowing && <ProgressDialogView />}
    </View>
  );
}

const styles = StyleSheet.create({
  below: { flex: 1 },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialogLayer: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialogBox: { maxWidth: 560, width: '100%', alignItems: 'center', flexShrink: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  snackBarLayer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
