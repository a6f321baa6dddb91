/*
 * Lists the customer's saved addresses, lets one be deleted and leads to the form for a new one.
 * The list is requested once the stored user id is known and lives in a watched view model, so the
 * screen redraws as its state changes. A deletion goes through a second view model, and on success
 * the list is requested again instead of being edited locally. What fills the area below the
 * button depends on that state: a spinner, a no-data notice or the cards.
 */
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { ColorConstant } from '../../constant/color_constant';
import { fontFace } from '../../constant/fonts';
import { ProgressDialoug } from '../../helper/progress_dialoug';
import type { GetUserAddressListModel } from '../../model/address/getuseraddresslist_model';
import { getDeletaddressViewModelStateProvider } from '../../modelview/address/deletaddress_view_model';
import { getuseraddresslistViewModelStateProvider } from '../../modelview/address/getuseraddresslist_view_model';
import { navigationHost } from '../../platform/navigation_host';
import { useContainer, useWatch } from '../../platform/state';
import { textForm } from '../../service/json';
import { CustomInkwell } from '../../widget/buttons';
import { ThemedAppBar } from '../../widget/themed_app_bar';
import { CustomScaffoldWidget, NodataWidget } from '../../widget/small_views';
import { FilledButton } from '../account_widgets';
import { ListSpinner } from '../cart/list_screen';
import { useStoredUserId } from '../food/catalogue_hooks';

const binPicture = require('../../../assets/bin.png');

/**
 * One entry of the list reply, named through the model's own type so that the card follows changes
 * to the reply's fields.
 */
type AddressRecord = GetUserAddressListModel.Response;

/** The card's five lines, each value in its text form ("null" where the reply has none). */
export function addressCardLines(record: AddressRecord): [string, string, string, string, string] {
  // The order is fixed, as AddressCard takes the lines apart by position. A city 'Springfield'
  // with pincode 12345 gives 'Springfield ,- 12345'; without a pincode the line ends in 'null'.
  return [
    textForm(record.Name),
    textForm(record.Address),
    `${textForm(record.City_Name)} ,- ${textForm(record.Pincode)}`,
    `${textForm(record.State_Name)}, ${textForm(record.Country_Name)}`,
    `Mobile Number : ${textForm(record.PhoneNo)}`,
  ];
}

export function AddressScreen() {
  const container = useContainer();
  const { isLoading, getUserAddressListModel } = useWatch(getuseraddresslistViewModelStateProvider);
  // Used for the first load and again after a deletion, so both go through the same view model and
  // the same drawing path.
  const loadList = (customerId: string) =>
    container
      .read(getuseraddresslistViewModelStateProvider.notifier)
      .userAddressListModel(customerId);
  const { userId } = useStoredUserId((customerId) => {
    // With no stored id there is nobody to list addresses for, so the request is skipped.
    if (customerId !== '') void loadList(customerId);
  });

  // Runs on a tap of the bin without a question in between. The progress dialog stays up from the
  // tap until the deletion call has finished.
  const deleteAddress = (record: AddressRecord) => {
    new ProgressDialoug().show();
    const viewModel = container.read(getDeletaddressViewModelStateProvider.notifier);
    void viewModel.deleteUserAddressModel(textForm(record.addressId)).then(() => {
      // Read inside the callback, so it reflects this deletion. As in the other view models here,
      // isLoggedIn is the success flag of the call.
      const { isLoggedIn } = container.read(getDeletaddressViewModelStateProvider);
      // Hidden before the reload starts; from then on the list's own loading state takes over.
      new ProgressDialoug().hide();
      // A failed deletion requests nothing, so the cards stay as they were. The userId is the one
      // from the render that drew the tapped card.
      if (isLoggedIn) return loadList(userId);
    });
  };

  // Before the first reply there is no model, and the empty array lets the checks below use length
  // without a null test.
  const records = getUserAddressListModel?.response ?? [];
  let list;
  // Loading is tested first: the list can be empty simply because its reply is outstanding, and
  // the no-data notice would then be wrong.
  if (isLoading) {
    list = <ListSpinner testID="address-loading" />;
  } else if (records.length === 0) {
    list = <NodataWidget />;
  } else {
    // Cards are keyed by position. After deleting the card at index 1, the former index 2 is drawn
    // under key 1; this works because a card keeps no state and takes its texts from the record.
    list = (
      <FlatList
        data={records}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <AddressCard record={item} index={index} onDelete={() => deleteAddress(item)} />
        )}
        testID="address-list"
      />
    );
  }

  return (
    <CustomScaffoldWidget
      scaffold={
        <View style={styles.page} testID="address-screen">
          <ThemedAppBar title="Address" />
          <View style={styles.addRow}>
            <FilledButton
              label="Add Address"
              onPress={() => navigationHost.push('AddAddressScreen')}
              style={styles.addButton}
              textStyle={styles.addText}
              testID="address-add"
            />
          </View>
          {list}
        </View>
      }
    />
  );
}

/**
 * Knows nothing of view models: it turns a record into lines and reports the tap on its bin
 * through onDelete.
 */
function AddressCard({
  record,
  index,
  onDelete,
}: {
  record: AddressRecord;
  /**
   * Used for the test ids alone, so the third card is address-card-2 and its bin address-delete-2.
   */
  index: number;
  onDelete: () => void;
}) {
  const [name, address, city, state, phone] = addressCardLines(record);
  return (
    <View style={styles.card} testID={`address-card-${index}`}>
      <View style={styles.cardTexts}>
        <Text style={styles.cardName}>{name}</Text>
        <Text style={styles.cardLine}>{address}</Text>
        <Text style={styles.cardLine}>{city}</Text>
        <Text style={styles.cardLine}>{state}</Text>
        <Text style={styles.cardLine}>{phone}</Text>
      </View>
      <CustomInkwell
        onTap={onDelete}
        style={styles.bin}
        accessibilityLabel={`Delete address ${name}`}
        child={<Image source={binPicture} style={styles.binPicture} />}
        testID={`address-delete-${index}`}
      />
    </View>
  );
}

/**
 * The texts take flex 1, which pushes the bin to the right edge and makes long addresses wrap
 * instead of running under it. The bin picture is tinted white to stand out on its green square.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.lightbgColor },
  addRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 12 },
  addButton: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8 },
  addText: { fontSize: 14 },
  list: { paddingHorizontal: 12, paddingBottom: 16, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 14,
    borderRadius: 12,
    backgroundColor: ColorConstant.whiteColor,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  cardTexts: { flex: 1, gap: 2 },
  cardName: { fontFamily: fontFace('Raleway', 700), fontSize: 16, color: ColorConstant.blackColor },
  cardLine: { fontFamily: fontFace('Poppins', 500), fontSize: 13, color: '#2A2A2A' },
  bin: {
    width: 34,
    height: 34,
    borderRadius: 6,
    backgroundColor: ColorConstant.greenColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  binPicture: { width: 18, height: 18, tintColor: ColorConstant.whiteColor },
});
