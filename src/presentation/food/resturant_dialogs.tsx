// The restaurant screen's dialogs: its opening hours, the menu overview, and the confirmation
// before the dialler opens.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppStyle } from '../../constant/app_style';
import { ColorConstant } from '../../constant/color_constant';
import { UrlHelper } from '../../helper/url_helper';
import type {
  ResturantDetailResponseModel,
  RestaurantTimings,
} from '../../model/food/resturant_detail_response_model';
import { navigationHost } from '../../platform/navigation_host';
import { overlayHost } from '../../platform/overlay_host';
import { asyncValue, useWatch, type FutureProvider } from '../../platform/state';
import { show_custom_dialog } from '../../widget/custom_dialog';
import { LoadingWidget } from '../../widget/small_views';
import { menuOverviewRows, timingRows, type TimingRow } from './resturant_menu';

/**
 * Both dialogs below share this button. It takes no callback and calls back() on the navigation
 * host, so it relies on the open dialog being the step that back() removes.
 */
function CloseCircle({ testID }: { testID: string }) {
  return (
    <Pressable
      onPress={() => navigationHost.back()}
      style={styles.close}
      role="button"
      accessibilityLabel="Close"
      testID={testID}
    >
      <MaterialIcons name="close" size={22} color={ColorConstant.themeColor} aria-hidden />
    </Pressable>
  );
}

const Divider = () => <View style={styles.divider} />;

/** The opening hours as they were when the dialog opened. */
export function showOpeningHoursDialog(timings: readonly RestaurantTimings[] | undefined) {
  // Worked out once, outside the builder passed to showDialog, so a later redraw reuses the same
  // rows. Undefined timings give an empty list, and the dialog then holds just its heading and one
  // divider.
  const rows = timingRows(timings);
  return overlayHost.showDialog(() => <OpeningHoursDialog rows={rows} />, {
    label: 'Opening hours',
    testID: 'opening-hours-dialog',
  });
}

/**
 * The white box itself is 42% of the window height and the close circle sits on top of that: in a
 * window 800 high the box is 336, and a longer week scrolls inside it.
 */
function OpeningHoursDialog({ rows }: { rows: readonly TimingRow[] }) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.column}>
      <CloseCircle testID="opening-hours-close" />
      <View style={[styles.box, { height: height * 0.42 }]}>
        <ScrollView contentContainerStyle={styles.boxContent}>
          <Text style={AppStyle.raleway18w700blackColor}>Opening hours</Text>
          <Divider />
          {rows.map((row, i) => {
            // A closed day turns both texts red. Undefined adds null to the style arrays, which
            // React Native ignores, so the day stays black and the hours grey as set in the
            // styles.
            const colour = row.closed ? ColorConstant.redColor : undefined;
            return (
              <Fragment key={i}>
                <Pressable
                  onPress={() => navigationHost.back()}
                  style={styles.row}
                  role="button"
                  testID={`opening-hours-row-${i}`}
                >
                  <Text style={[styles.day, colour ? { color: colour } : null]}>{row.day}</Text>
                  <Text style={[styles.hours, colour ? { color: colour } : null]}>{row.hours}</Text>
                </Pressable>
                <Divider />
              </Fragment>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

/** The menu's categories with their counts; it follows the menu while it is open. */
export function showMenuOverviewDialog(menu: FutureProvider<ResturantDetailResponseModel>) {
  // The provider is handed over rather than its current value, because MenuOverviewDialog has to
  // subscribe for itself to redraw when the menu changes.
  return overlayHost.showDialog(() => <MenuOverviewDialog menu={menu} />, {
    label: "Menu's",
    testID: 'menu-overview-dialog',
  });
}

function MenuOverviewDialog({ menu }: { menu: FutureProvider<ResturantDetailResponseModel> }) {
  const value = useWatch(menu);
  const { height } = useWindowDimensions();
  // One branch is drawn for the provider's present state. An error gives null, which leaves the
  // white box empty under a close circle that still works. With data, a category marked as having
  // sub-categories counts those and not their dishes: 3 sub-categories holding 10 dishes show 3.
  const body = asyncValue.when(value, {
    loading: () => <LoadingWidget />,
    error: () => null,
    data: (model) => (
      <ScrollView contentContainerStyle={styles.boxContent}>
        {menuOverviewRows(model).map((row, i) => (
          <Fragment key={i}>
            <Pressable
              onPress={() => navigationHost.back()}
              style={styles.row}
              role="button"
              testID={`menu-overview-row-${i}`}
            >
              <Text style={AppStyle.poppins15w600blackColor}>{row.name}</Text>
              <Text style={AppStyle.poppins15w600blackColor}>{row.count}</Text>
            </Pressable>
            <Divider />
          </Fragment>
        ))}
      </ScrollView>
    ),
  });
  // Here the 60% covers the circle as well, and the box fills what is left: in a window 800 high
  // the column is 480, the circle and its margin take 56, and the box gets 424.
  return (
    <View style={[styles.column, { height: height * 0.6 }]}>
      <CloseCircle testID="menu-overview-close" />
      <View style={[styles.box, styles.fill]}>{body}</View>
    </View>
  );
}

/** Asks first; "Proceed" closes the dialog and hands the number to the dialler. */
export function callRestaurant(number: string) {
  return show_custom_dialog(() => {
    // The confirmation is taken down before the dialler is asked for, so it is not still waiting
    // when the user returns to the app.
    navigationHost.back();
    void new UrlHelper().callToPhone(number);
  });
}

/**
 * The day and hours styles spread a shared text style first and set the colour after it; in the
 * other order the shared colour would win.
 */
const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginBottom: 12,
    backgroundColor: ColorConstant.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '100%', borderRadius: 12, backgroundColor: ColorConstant.whiteColor },
  fill: { flex: 1 },
  boxContent: { padding: 16 },
  divider: { height: 1, marginVertical: 8, backgroundColor: ColorConstant.GREY_LIGHT },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  day: { ...AppStyle.poppins14w600blackColor, color: ColorConstant.blackColor },
  hours: { ...AppStyle.poppins13w500blackColor, color: ColorConstant.TEXT_GREY },
});
