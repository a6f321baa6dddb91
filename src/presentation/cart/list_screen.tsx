// The frame of the cart, wishlist and order screens: the dark red app bar with a back picture,
// the title and an optional picture button, over the light page.
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { AppStyle } from '../../constant/app_style';
import { ColorConstant } from '../../constant/color_constant';
import { CustomImageWidget, CustomScaffoldWidget } from '../../widget/small_views';

const backPicture = require('../../../assets/back.png');

export interface AppBarAction {
  picture: ImageSourcePropType;
  onTap: () => void;
  label: string;
  testID: string;
}

export interface ListScreenProps {
  title: string;
  /** The back picture's side, as a fraction of the screen width. */
  backSize: number;
  onBack: () => void;
  action?: AppBarAction;
  testID: string;
  children: ReactNode;
}

export function ListScreen({ testID, children, ...bar }: ListScreenProps) {
  return (
    <CustomScaffoldWidget
      scaffold={
        <View style={styles.page} testID={testID}>
          <ListAppBar {...bar} />
          {children}
        </View>
      }
    />
  );
}

/** The loading view of these screens: a circular spinner in the middle. */
export function ListSpinner({ testID }: { testID: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <ActivityIndicator size="large" color={ColorConstant.themeColor} />
    </View>
  );
}

function ListAppBar({
  title,
  backSize,
  onBack,
  action,
}: Omit<ListScreenProps, 'testID' | 'children'>) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onBack}
        style={styles.button}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="app-bar-back"
      >
        <CustomImageWidget
          path={backPicture}
          width={width * backSize}
          height={width * backSize}
          color={ColorConstant.whiteColor}
          fit="contain"
        />
      </Pressable>
      <Text style={[AppStyle.raleway18w700blackColor, styles.title]} numberOfLines={1}>
        {title}
      </Text>
      {action && (
        <Pressable
          onPress={action.onTap}
          style={styles.button}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          testID={action.testID}
        >
          <CustomImageWidget
            path={action.picture}
            width={width * 0.055}
            height={width * 0.055}
            color={ColorConstant.whiteColor}
            fit="contain"
          />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.lightbgColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: ColorConstant.themeColor,
  },
  button: { padding: 8 },
  title: { flex: 1, color: ColorConstant.whiteColor, marginLeft: 8 },
});
