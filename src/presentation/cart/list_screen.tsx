// The frame of the cart, wishlist and order screens: the themed app bar over the light page.
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppStyle } from '../../constant/app_style';
import { ColorConstant } from '../../constant/color_constant';
import { ThemedAppBar, type AppBarAction } from '../../widget/themed_app_bar';
import { CustomScaffoldWidget } from '../../widget/small_views';

const titleStyle = { ...AppStyle.raleway18w700blackColor, color: ColorConstant.whiteColor };

export function ListScreen({
  title,
  backSize,
  onBack,
  action,
  testID,
  children,
}: {
  title: string;
  /** The back picture's side, as a fraction of the screen width. */
  backSize: number;
  /** Goes back one route unless given. */
  onBack?: () => void;
  action?: AppBarAction;
  testID: string;
  children: ReactNode;
}) {
  return (
    <CustomScaffoldWidget
      scaffold={
        <View style={styles.page} testID={testID}>
          <ThemedAppBar
            title={title}
            titleStyle={titleStyle}
            onBack={onBack}
            backSize={backSize}
            actions={action ? [action] : []}
            actionSize={0.055}
          />
          {children}
        </View>
      }
    />
  );
}

/** The loading view of the list screens: a circular spinner in the middle. */
export function ListSpinner({ testID }: { testID: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <ActivityIndicator
        size="large"
        color={ColorConstant.themeColor}
        accessibilityLabel="Loading"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.lightbgColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
