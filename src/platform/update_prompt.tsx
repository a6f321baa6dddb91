// The app-store update prompt: a wrapper that shows its child and, when the store lists a newer
// version than the one installed, a dialog over it that offers the update. The version checker is
// replaceable; on the web and in tests the shared one reports no update, on a phone it looks the
// app up in its store.
import Constants from 'expo-constants';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConstant } from '../constant/app_constant';
import { ColorConstant } from '../constant/color_constant';
import { fontFace } from '../constant/fonts';
import { launchLink } from './links';
import { focusElement } from './modal_focus';
import { Backdrop } from './overlay_host';

const onWeb = Platform.OS === 'web';

/** A newer version in the store. */
export interface StoreUpdate {
  installedVersion: string;
  storeVersion: string;
  /** The store page that installs it. */
  storeUrl: string;
}

export interface VersionChecker {
  /** The newer version, or null when there is none or it could not be told. Never fails. */
  check(): Promise<StoreUpdate | null>;
}

export const noUpdateChecker: VersionChecker = { check: async () => null };

/** Compares dotted versions by their numbers: "1.10.0" is newer than "1.9.3". */
export function isNewerVersion(store: string, installed: string): boolean {
  const parts = (v: string) => v.split('.').map((p) => Number.parseInt(p, 10) || 0);
  const a = parts(store);
  const b = parts(installed);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

const versionPattern = /^\d+(\.\d+)*$/;
// The play store page carries the current version in its data as [[["1.2.3"]]].
const playVersion = /\[\[\["(\d+(?:\.\d+)+)"\]\]/;

export interface StoreListingOptions {
  installedVersion: string;
  /** The app's bundle id (iOS) or package name (Android). */
  appId: string;
  platform: 'ios' | 'android';
  fetchText?: (url: string) => Promise<string>;
}

/** Looks the app up in its store: the App Store's lookup service or the Play Store page. */
export function storeListingChecker(options: StoreListingOptions): VersionChecker {
  const fetchText =
    options.fetchText ??
    (async (url: string) => {
      const reply = await fetch(url);
      if (!reply.ok) throw new Error(`store lookup: ${reply.status}`);
      return reply.text();
    });
  const id = encodeURIComponent(options.appId);
  return {
    async check() {
      try {
        let storeVersion: string | undefined;
        let storeUrl: string;
        if (options.platform === 'ios') {
          const text = await fetchText(`https://itunes.apple.com/lookup?bundleId=${id}`);
          const result = (
            JSON.parse(text) as { results?: { version?: unknown; trackId?: unknown }[] }
          ).results?.[0];
          storeVersion = typeof result?.version === 'string' ? result.version : undefined;
          if (typeof result?.trackId !== 'number') return null;
          storeUrl = `https://apps.apple.com/app/id${result.trackId}`;
        } else {
          const text = await fetchText(`https://play.google.com/store/apps/details?id=${id}&hl=en`);
          storeVersion = playVersion.exec(text)?.[1];
          storeUrl = `https://play.google.com/store/apps/details?id=${id}`;
        }
        if (!storeVersion || !versionPattern.test(storeVersion)) return null;
        if (!isNewerVersion(storeVersion, options.installedVersion)) return null;
        return { installedVersion: options.installedVersion, storeVersion, storeUrl };
      } catch {
        return null;
      }
    },
  };
}

function platformChecker(): VersionChecker {
  if (process.env.NODE_ENV === 'test') return noUpdateChecker;
  if (Platform.OS !== 'ios' && Platform.OS !== 'android') return noUpdateChecker;
  const config = Constants.expoConfig;
  const appId = Platform.OS === 'ios' ? config?.ios?.bundleIdentifier : config?.android?.package;
  if (!config?.version || !appId) return noUpdateChecker;
  return storeListingChecker({ installedVersion: config.version, appId, platform: Platform.OS });
}

let sharedChecker: VersionChecker | undefined;
// One look-up per run, whichever prompt asks first.
const answers = new WeakMap<VersionChecker, Promise<StoreUpdate | null>>();

/** The checker that prompts use unless given their own. */
export function defaultVersionChecker(): VersionChecker {
  sharedChecker ??= platformChecker();
  return sharedChecker;
}

function lookUp(checker: VersionChecker): Promise<StoreUpdate | null> {
  let answer = answers.get(checker);
  if (!answer) {
    answer = checker.check().catch(() => null);
    answers.set(checker, answer);
  }
  return answer;
}

export interface UpdatePromptProps {
  children: ReactNode;
  checker?: VersionChecker;
  /** Whether a tap outside the prompt closes it. */
  barrierDismissible?: boolean;
  /** Offers "IGNORE" (this version is not asked about again in this run). */
  showIgnore?: boolean;
  /** Offers "LATER". */
  showLater?: boolean;
}

/** Shows `children`; over them, once per run, the prompt when the store has a newer version. */
export function UpdatePrompt({
  children,
  checker,
  barrierDismissible = true,
  showIgnore = true,
  showLater = true,
}: UpdatePromptProps) {
  const source = checker ?? defaultVersionChecker();
  const [update, setUpdate] = useState<StoreUpdate | null>(null);
  const [closed, setClosed] = useState(false);

  useEffect(() => {
    let live = true;
    void lookUp(source).then((found) => live && setUpdate(found));
    return () => {
      live = false;
    };
  }, [source]);

  const close = () => setClosed(true);
  const showing = update !== null && !closed;
  const box = useRef<View>(null);
  useEffect(() => {
    if (showing) focusElement(box.current);
  }, [showing]);
  return (
    <View style={styles.fill}>
      {/* What the prompt covers takes no focus and is not read while it is up. */}
      <View style={styles.fill} aria-hidden={showing} {...(onWeb ? { inert: showing } : {})}>
        {children}
      </View>
      {update && showing && (
        <View style={[StyleSheet.absoluteFill, styles.layer]} testID="update-prompt">
          <Backdrop
            onPress={barrierDismissible ? close : undefined}
            testID="update-prompt-backdrop"
          />
          <View
            ref={box}
            style={styles.box}
            role="dialog"
            aria-modal
            accessibilityLabel="Update App?"
          >
            <Text style={styles.title}>Update App?</Text>
            <Text style={styles.message}>
              {`A new version of ${AppConstant.productName} is available! Version ${update.storeVersion} is now available - you have ${update.installedVersion}.`}
            </Text>
            <Text style={styles.message}>Would you like to update it now?</Text>
            <View style={styles.actions}>
              {showIgnore && <Action label="IGNORE" onPress={close} />}
              {showLater && <Action label="LATER" onPress={close} />}
              <Action
                label="UPDATE NOW"
                onPress={() => {
                  close();
                  void launchLink(update.storeUrl);
                }}
              />
            </View>
          </View>
        </View>
      )}
    </View>
  );
}

function Action({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.action}
      role="button"
      accessibilityLabel={label}
      testID={`update-prompt-${label.toLowerCase().replace(' ', '-')}`}
    >
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 28,
    padding: 24,
    backgroundColor: ColorConstant.whiteColor,
  },
  title: {
    fontFamily: fontFace('Poppins', 500),
    fontSize: 22,
    color: ColorConstant.blackColor,
    marginBottom: 14,
  },
  message: {
    fontFamily: fontFace('Poppins', 400),
    fontSize: 14,
    color: '#444444',
    marginBottom: 8,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  action: { paddingVertical: 10, paddingHorizontal: 12 },
  actionText: {
    fontFamily: fontFace('Poppins', 600),
    fontSize: 14,
    color: ColorConstant.themeColor,
  },
});
