// Search: one request per change of the field, the results as a staggered grid of tiles, and a
// tap on a tile opens the item's detail.
import { useCallback, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { ColorConstant } from '../constant/color_constant';
import { fontFace } from '../constant/fonts';
import type { GetSearchDataModel } from '../model/getsearchdata_model';
import { getSearchViewModelStateProvider } from '../modelview/search_view_model';
import { navigationHost, type RootStackParamList } from '../platform/navigation_host';
import { useContainer, useWatch } from '../platform/state';
import { textForm } from '../service/json';
import { CustomInkwell } from '../widget/buttons';
import { itemPictureUrl } from '../widget/custom_food_list_widget';
import { afterNextFrame, useStoredUserId } from './food/catalogue_hooks';
import {
  CustomStaggeredGridTile,
  tileHeightFraction,
  type TileData,
} from '../widget/custom_staggered_grid_tile';
import {
  CustomImageWidget,
  CustomScaffoldWidget,
  LoadingWidget,
  NodataWidget,
} from '../widget/small_views';
import { StaggeredGrid } from '../widget/staggered_grid';
import { noFocusRing } from '../widget/no_focus_ring';

const backPicture = require('../../assets/back.png');

// The borderless field wants no focus ring, and the web ignores `cursorColor`.
const webField =
  Platform.OS === 'web'
    ? ({ ...noFocusRing, caretColor: ColorConstant.darkgreyColor } as object)
    : null;

/**
 * Turns a search record into the four texts a tile shows. `mrp` takes the record's `DelItemRate`,
 * and the picture value is made into a URL first.
 */
function tileData(record: GetSearchDataModel.Response): TileData {
  return {
    name: textForm(record.ItemName),
    price: textForm(record.ItemRate),
    imageUrl: itemPictureUrl(textForm(record.Image)),
    mrp: textForm(record.DelItemRate),
  };
}

/** The item detail's fourteen texts, from one result. */
function itemDetailsParams(
  record: GetSearchDataModel.Response,
  userId: string,
): RootStackParamList['ItemDetailsScreen'] {
  // Size and color are passed as empty texts and not read from the record. The user id comes from
  // the caller, as the record isn't its source here.
  return {
    itemName: textForm(record.ItemName),
    imageUrl: itemPictureUrl(textForm(record.Image)),
    userId,
    productId: textForm(record.ProductId),
    wishStatus: textForm(record.WishStatus),
    cartStatus: textForm(record.CartStatus),
    itemDescription: textForm(record.ItemDescription),
    itemRate: textForm(record.ItemRate),
    delItemRate: textForm(record.DelItemRate),
    itemDiscount: textForm(record.ItemDiscount),
    size: '',
    color: '',
    subType: textForm(record.SubType),
    mainType: textForm(record.MainType),
  };
}

/**
 * The route's params are accepted for the navigator's sake but not read; everything shown comes
 * from the field and the search state.
 */
export function SearchScreen(_props: { route: { params: RootStackParamList['SearchScreen'] } }) {
  const container = useContainer();
  const { isLoading, searchDataModel, isLoggedIn } = useWatch(getSearchViewModelStateProvider);
  const { width, height } = useWindowDimensions();
  // Drives the drawing: the field's value and whether the hint is visible. The ref below holds the
  // same text for code that runs later, where a closure would still see the value of an older
  // render.
  const [text, setText] = useState('');
  // What the field holds now: the opening search uses it, so its reply matches the field.
  const fieldText = useRef('');

  // Stays the same function while the container does. The reply isn't returned to the caller; it
  // reaches the screen through the watched state.
  const search = useCallback(
    (value: string) =>
      container.read(getSearchViewModelStateProvider.notifier).searchhDataModel(value),
    [container],
  );
  // The opening search waits for the stored id and one more frame. If the user has typed "te" by
  // then, it asks for "te" and not for the blank text the screen started with. What
  // `afterNextFrame` returns is passed on to the hook, which allows a search still waiting to be
  // cancelled.
  const { userId } = useStoredUserId(() => afterNextFrame(() => void search(fieldText.current)));

  // The ref is set first, so an opening search that fires afterwards already sees the new text.
  // There is no delay or minimum length: typing "tea" asks for "t", "te" and "tea".
  const onChangeText = (value: string) => {
    fieldText.current = value;
    setText(value);
    void search(value);
  };

  // After a failed newest search the model still holds an older text's results.
  const records = isLoggedIn ? searchDataModel?.response : undefined;
  // Tile heights are a share of the window's height: where the fraction is 0.25, a window 800 high
  // gives a tile of 200. The function changes only when the height does, so ordinary redraws hand
  // the grid the same one.
  const heightOf = useCallback((index: number) => height * tileHeightFraction(index), [height]);

  // Loading is tested first, so older results give way to the spinner during a new search. A
  // failed search, a missing response and an empty list all end in the same "no data" view.
  let results;
  if (isLoading) results = <LoadingWidget />;
  else if (!records || records.length === 0) results = <NodataWidget />;
  else {
    // The grid works with indexes only, and `count` keeps them inside `records`. A tap builds the
    // detail's params from the record at that index, together with the user id of the current
    // render.
    results = (
      <View style={styles.panel} testID="search-results">
        <StaggeredGrid
          count={records.length}
          heightOf={heightOf}
          columnGap={20}
          rowGap={15}
          padding={12}
          testID="search-grid"
          renderTile={(index) => (
            <CustomStaggeredGridTile
              data={tileData(records[index])}
              index={index}
              onTap={() =>
                navigationHost.push('ItemDetailsScreen', itemDetailsParams(records[index], userId))
              }
            />
          )}
        />
      </View>
    );
  }

  // Sizes follow the window: at 400 by 800 the top row is 80 high and the back picture 24 by 24.
  // The hint is a separate text laid over the empty field. It ignores pointer events so that a tap
  // on it still reaches the input, and it goes away with the first character.
  return (
    <CustomScaffoldWidget
      label="Search"
      scaffold={
        <View style={styles.page} testID="search-screen">
          <View style={[styles.top, { height: height * 0.1 }]}>
            <CustomInkwell
              onTap={() => navigationHost.back()}
              accessibilityLabel="Back"
              testID="search-back"
              child={
                <CustomImageWidget
                  path={backPicture}
                  width={width * 0.06}
                  height={width * 0.06}
                  color={ColorConstant.GREY_MEDIUM}
                  fit="contain"
                />
              }
            />
            <View style={styles.field}>
              {text === '' && (
                <Text style={styles.hint} pointerEvents="none" allowFontScaling={false}>
                  Search...
                </Text>
              )}
              <TextInput
                value={text}
                onChangeText={onChangeText}
                accessibilityLabel="Search"
                cursorColor={ColorConstant.darkgreyColor}
                selectionColor={ColorConstant.darkgreyColor}
                style={[styles.input, webField]}
                testID="search-field"
              />
            </View>
          </View>
          <View style={styles.results}>{results}</View>
        </View>
      }
    />
  );
}

/**
 * The hint is positioned absolutely so that it takes no room and the input doesn't move when it
 * disappears. The panel needs `overflow: 'hidden'` because otherwise tiles scrolled to the top
 * would be drawn over its rounded corners. `results` and `panel` both use `flex: 1`, which gives
 * the grid the height left under the top row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.whiteColor },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  field: { flex: 1, justifyContent: 'center' },
  hint: {
    position: 'absolute',
    left: 0,
    fontFamily: fontFace('Poppins', 500),
    fontSize: 17,
    color: '#9E9E9E',
  },
  input: {
    fontFamily: fontFace('Poppins', 500),
    fontSize: 16,
    color: ColorConstant.blackColor,
    paddingVertical: 8,
    paddingHorizontal: 0,
    borderWidth: 0,
  },
  results: { flex: 1 },
  panel: {
    flex: 1,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    borderTopWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.54)',
    backgroundColor: 'rgba(242, 246, 244, 0.5)',
    overflow: 'hidden',
  },
});
