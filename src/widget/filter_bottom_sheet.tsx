import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ColorConstant } from '../constant/color_constant';
import { overlayHost, useOverlay, type OverlayHandle } from '../platform/overlay_host';
import { textForm } from '../service/json';
import { noFocusRing } from './no_focus_ring';

export type PickerItem = Readonly<Record<string, unknown>>;

/** The entries, or a way to read the caller's list as it is now. */
export type PickerItems = readonly PickerItem[] | (() => readonly PickerItem[]);

/** A record's value as text: a missing value is "", anything else its text form. */
function valueText(item: PickerItem, key: string): string {
  const value = item[key];
  return value === undefined || value === null ? '' : textForm(value);
}

const current = (items: PickerItems) => (typeof items === 'function' ? items() : items);

/**
 * The entries whose `searchKey` value contains the typed text, ignoring case (a plain substring
 * test). A text that is blank once trimmed gives every entry; the text itself is not trimmed.
 */
export function filterPickerItems(
  items: readonly PickerItem[],
  searchKey: string,
  text: string,
): PickerItem[] {
  if (text.trim() === '') return [...items];
  const needle = text.toLowerCase();
  return items.filter((item) => valueText(item, searchKey).toLowerCase().includes(needle));
}

/**
 * Opens a sheet to pick one of `items` by typing part of its name. `items` is read when the sheet
 * opens and again on every keystroke; given as a function, it reads the caller's list as it is
 * then, so a list that arrives or changes after the sheet opened is searched. A choice closes the
 * sheet, then reaches `onSelected`.
 */
export function show_filter_bottomsheet(
  searchKey: string,
  hintText: string,
  items: PickerItems,
  onSelected: (item: PickerItem) => void,
  labelKey: string,
  title: string,
): OverlayHandle {
  return overlayHost.showBottomSheet(
    () => (
      <FilterSheet
        searchKey={searchKey}
        hintText={hintText}
        items={items}
        onSelected={onSelected}
        labelKey={labelKey}
        title={title}
      />
    ),
    { label: title, fullHeight: true, testID: 'filter-sheet' },
  );
}

/** A sheet's close button: the close icon in `color` on a faint red disc; it closes the sheet. */
export function CloseSheetButton({ color, testID }: { color: string; testID: string }) {
  const overlay = useOverlay();
  return (
    <Pressable
      style={styles.close}
      onPress={() => overlay?.close()}
      role="button"
      accessibilityLabel="Close"
      testID={testID}
    >
      <MaterialIcons name="close" size={20} color={color} aria-hidden />
    </Pressable>
  );
}

interface FilterSheetProps {
  searchKey: string;
  hintText: string;
  items: PickerItems;
  onSelected: (item: PickerItem) => void;
  labelKey: string;
  title: string;
}

function FilterSheet({
  searchKey,
  hintText,
  items,
  onSelected,
  labelKey,
  title,
}: FilterSheetProps) {
  const overlay = useOverlay();
  const [shown, setShown] = useState<PickerItem[]>(() => [...current(items)]);

  const choose = (item: PickerItem) => {
    overlay?.close();
    onSelected(item);
  };

  return (
    <View style={styles.sheet}>
      <View style={{ height: 60 }} />
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        <CloseSheetButton color={ColorConstant.blackColor} testID="filter-sheet-close" />
      </View>
      <View style={styles.divider} />
      <View style={{ height: 10 }} />
      <View style={styles.searchBox}>
        <MaterialIcons name="search" size={20} color={ColorConstant.TEXT_GREY} aria-hidden />
        <View style={{ width: 10 }} />
        <TextInput
          style={[styles.searchInput, noFocusRing]}
          placeholder={hintText}
          placeholderTextColor={ColorConstant.TEXT_GREY}
          onChangeText={(text) => setShown(filterPickerItems(current(items), searchKey, text))}
          testID="filter-sheet-search"
        />
      </View>
      <View style={{ height: 20 }} />
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={(_, index) => String(index)}
        bounces
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => choose(item)}
            role="button"
            testID={`filter-sheet-row-${index}`}
          >
            <Text style={styles.row}>{valueText(item, labelKey)}</Text>
            <View style={styles.rowDivider} />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 16, backgroundColor: ColorConstant.whiteColor },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  title: { flex: 1, fontSize: 15, fontWeight: '600', color: ColorConstant.blackColor },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(142, 12, 12, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1, backgroundColor: ColorConstant.GREY_LIGHT },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 16,
    backgroundColor: ColorConstant.GREY_EXTRA_LIGHT,
  },
  searchInput: { flex: 1, fontSize: 14, paddingVertical: 12, color: ColorConstant.blackColor },
  list: { flex: 1 },
  row: { fontSize: 14, paddingVertical: 12, color: ColorConstant.blackColor },
  rowDivider: { height: StyleSheet.hairlineWidth, backgroundColor: ColorConstant.GREY_LIGHT },
});
