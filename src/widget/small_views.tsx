// The screen frame, spacing boxes, the loading box, the no-data page and the asset picture box.
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTheme } from '../constant/app_theme';
import { ColorConstant } from '../constant/color_constant';
import { useScreenTitleFocus } from '../platform/screen_title';
import { LoadingSpinner } from './loading_spinner';

/**
 * The screen frame: the system bars' areas show the theme colour around the page. The page is
 * the screen's main landmark; `label` names it for a screen without a title, and focus moves to
 * it when the screen comes to the front.
 */
export function CustomScaffoldWidget({ scaffold, label }: { scaffold: ReactNode; label?: string }) {
  const titleRef = useScreenTitleFocus();
  return (
    <View
      ref={label === undefined ? undefined : titleRef}
      style={styles.frame}
      role="main"
      accessibilityLabel={label}
    >
      <SafeAreaView style={styles.fill}>{scaffold}</SafeAreaView>
    </View>
  );
}

export function AddVerticalSpacing({ height }: { height: number }) {
  return <View style={{ height }} />;
}

export function AddHorizontalSpacing({ width }: { width: number }) {
  return <View style={{ width }} />;
}

/** The loading view of list screens: the progress spinner in a white box, centred. */
export function LoadingWidget() {
  return (
    <View style={styles.centre} testID="loading-widget">
      <View style={styles.loadingBox}>
        <LoadingSpinner size={30} />
      </View>
    </View>
  );
}

const nodataPicture = require('../../assets/image/nodata.png');

export function NodataWidget() {
  return (
    <View style={styles.nodata} testID="nodata-widget">
      <Image source={nodataPicture} resizeMode="stretch" testID="nodata-picture" />
      <Text style={styles.nodataText}>No data found</Text>
    </View>
  );
}

/** How an asset picture fills its box. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'none';

const resizeModes: Record<BoxFit, ImageResizeMode> = {
  fill: 'stretch',
  contain: 'contain',
  cover: 'cover',
  none: 'center',
};

/** An asset picture of the given size, stretched to it unless `fit` says otherwise. */
export function CustomImageWidget({
  path,
  height,
  width,
  color,
  fit = 'fill',
  testID,
}: {
  path: ImageSourcePropType;
  height: number;
  width: number;
  color?: string;
  fit?: BoxFit;
  testID?: string;
}) {
  return (
    <Image
      source={path}
      resizeMode={resizeModes[fit]}
      style={[{ height, width }, color ? { tintColor: color } : null]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: ColorConstant.themeColor },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingBox: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: ColorConstant.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nodata: {
    flex: 1,
    backgroundColor: ColorConstant.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nodataText: { fontSize: 14, color: AppTheme.onSurface },
});
