/*
 * Draws the form for a new address and sends it with the stored customer id. Text typed or picked
 * is held by react-hook-form, while the ids behind the three picked names sit in a ref, and the
 * pick handlers keep the two in step. The choices run in order: the country list is loaded up
 * front, a state list needs a country id, and a city list needs a state id. Lists fetched on a tap
 * pass through one guard that drops late answers. A successful submit replaces the form's route
 * with the address list.
 */
import { useRef } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ColorConstant } from '../../constant/color_constant';
import { ProgressDialoug } from '../../helper/progress_dialoug';
import { getAddaddressViewModelProvider } from '../../modelview/address/addaddress_view_model';
import { getcitylistViewModelProvider } from '../../modelview/address/getcitylist_view_model';
import { getGetcountrylistViewModelProvider } from '../../modelview/address/getcountrylist_view_model';
import { getGetstateViewModelProvider } from '../../modelview/address/getstate_view_model';
import { navigationHost } from '../../platform/navigation_host';
import { useContainer, useWatch } from '../../platform/state';
import { textForm } from '../../service/json';
import { showCustomSnackBar } from '../../widget/custom_snack_bar';
import { show_filter_bottomsheet, type PickerItem } from '../../widget/filter_bottom_sheet';
import { ThemedAppBar } from '../../widget/themed_app_bar';
import { CustomScaffoldWidget } from '../../widget/small_views';
import { LoginTextFormField, type LoginTextFormFieldProps } from '../../widget/text_form_fields';
import { submitOnlyValidation, tenCharacters } from '../login/login_family_frame';
import { requiredFieldValidator } from '../login/validators';
import { FilledButton } from '../account_widgets';
import { afterNextFrame, useStoredUserId } from '../food/catalogue_hooks';

/**
 * Country, state and city hold the names shown to the user, not ids; the submit takes their ids
 * from the ref instead.
 */
type AddressForm = {
  name: string;
  mobile: string;
  address: string;
  country: string;
  state: string;
  city: string;
  pincode: string;
};

/**
 * Every field starts as an empty string, the same value the pick handlers write back when they
 * clear a state or city.
 */
const emptyForm: AddressForm = {
  name: '',
  mobile: '',
  address: '',
  country: '',
  state: '',
  city: '',
  pincode: '',
};

const required = {
  name: requiredFieldValidator('Full Name'),
  mobile: requiredFieldValidator('Mobile Number'),
  address: requiredFieldValidator('Address'),
  country: requiredFieldValidator('Country'),
  state: requiredFieldValidator('State'),
  city: requiredFieldValidator('City'),
  pincode: requiredFieldValidator('Pincode'),
};

/**
 * The controller is left out because it can only be built inside the component, where the form's
 * control exists. The name is kept so that textField can build it.
 */
type FieldRow = Omit<LoginTextFormFieldProps<AddressForm>, 'controller'> & {
  name: keyof AddressForm;
};

/** The typed fields above the pickers; the pincode comes after them. */
const typedFields: readonly FieldRow[] = [
  {
    name: 'name',
    hintText: 'Full Name',
    validator: required.name,
    keyboardType: 'default',
    testID: 'add-address-name',
  },
  {
    name: 'mobile',
    hintText: 'Mobile Number',
    validator: required.mobile,
    keyboardType: 'numeric',
    inputFormatters: tenCharacters,
    testID: 'add-address-mobile',
  },
  {
    name: 'address',
    hintText: 'Address',
    validator: required.address,
    keyboardType: 'default',
    testID: 'add-address-address',
  },
];

const pincodeField: FieldRow = {
  name: 'pincode',
  hintText: 'Pincode',
  validator: required.pincode,
  keyboardType: 'default',
  testID: 'add-address-pincode',
};

/** The chosen ids; the names live in the form, where the required rule checks them. */
interface Chosen {
  /**
   * Each id implies the ones above it: a stateId is stored only with its countryId, and a cityId
   * only with both. The handlers keep this by replacing the whole object rather than changing one
   * key.
   */
  countryId?: string;
  stateId?: string;
  cityId?: string;
}

/** Picker rows: the record's two values under the picker's keys, in order. */
function rows<R>(records: readonly R[], id: keyof R, name: keyof R): PickerItem[] {
  // With 'CountryId' and 'CountryName', a record { CountryId: 7, CountryName: 'A', other: 1 }
  // becomes { CountryId: 7, CountryName: 'A' }. The keys stay because the sheet is told which one
  // to use by name, and the pick callback reads both from the row.
  return records.map((r) => ({ [id]: r[id], [name]: r[name] }));
}

export function AddAddressScreen() {
  const container = useContainer();
  const { width } = useWindowDimensions();
  const { getCountryModel } = useWatch(getGetcountrylistViewModelProvider);
  // A ref is enough because nothing drawn depends on the ids. It also lets a handler that has
  // awaited a call read the present choice, not the one from its own render.
  const chosen = useRef<Chosen>({});
  // Counts the State and City taps and the picks, so a list that lands late is known as such.
  const choiceCount = useRef(0);
  const { control, handleSubmit, setValue } = useForm<AddressForm>({
    ...submitOnlyValidation,
    defaultValues: emptyForm,
  });

  // An empty id loads no countries, so the country picker then has no list from this screen to
  // open with.
  const { userId: customerId } = useStoredUserId((id) => {
    if (id === '') return;
    return afterNextFrame(
      () => void container.read(getGetcountrylistViewModelProvider.notifier).countryModel(),
    );
  });

  // The name is taken out of the row because it serves as the React key and as the form field the
  // controller binds to; the rest goes through as plain props.
  const textField = ({ name, ...field }: FieldRow) => (
    <LoginTextFormField key={name} {...field} controller={{ control, name }} />
  );

  // The list comes from the watched provider, so a tap before it has arrived does nothing, and a
  // later tap works once the render has the response.
  const pickCountry = () => {
    const countries = getCountryModel?.response;
    if (!countries) return;
    show_filter_bottomsheet(
      'CountryName',
      'Search Country',
      rows(countries, 'CountryId', 'CountryName'),
      (row) => {
        // Raising the count makes a state or city list still being fetched for the former country
        // come back as empty.
        choiceCount.current++;
        // The new object drops the old stateId and cityId, and the two fields are blanked below to
        // match. Otherwise a submit could pair the new country with another country's state.
        chosen.current = { countryId: textForm(row.CountryId) };
        setValue('country', textForm(row.CountryName));
        setValue('state', '');
        setValue('city', '');
      },
      'CountryName',
      'Select Country',
    );
  };

  /**
   * The records of a list call, or none when it failed, gave none, or the customer tapped or
   * picked again while it ran (its list would belong to another choice).
   */
  const newestRecords = async <R,>(
    call: () => Promise<void>,
    read: () => { isLoggedIn: boolean; model?: { response?: readonly R[] } },
  ): Promise<readonly R[]> => {
    // The count is raised before the call and compared after it. Two quick taps take 1 and 2; when
    // the first list lands, 1 no longer equals 2, so only the second can open a sheet.
    const mine = ++choiceCount.current;
    // No picker opens over the screen below once the form has gone.
    const asking = navigationHost.askingRoute();
    await call();
    if (mine !== choiceCount.current || !asking.isOnTop()) return [];
    const { isLoggedIn, model } = read();
    return isLoggedIn ? (model?.response ?? []) : [];
  };

  const pickState = async () => {
    // The id is captured before the wait and reused in the pick callback. A country picked
    // meanwhile raises the count, so this list is dropped and the captured id cannot go stale that
    // way.
    const { countryId } = chosen.current;
    if (!countryId) {
      showCustomSnackBar('Please Select Country', ColorConstant.greenColor);
      return;
    }
    const states = await newestRecords(
      () => container.read(getGetstateViewModelProvider.notifier).stateModel(countryId),
      () => {
        const { isLoggedIn, getStateModel } = container.read(getGetstateViewModelProvider);
        return { isLoggedIn, model: getStateModel };
      },
    );
    // Failed, outdated and truly empty lists all end here, with no sheet and no message from this
    // handler.
    if (states.length === 0) return;
    show_filter_bottomsheet(
      'StateName',
      'Search State',
      rows(states, 'StateId', 'StateName'),
      (row) => {
        choiceCount.current++;
        const stateId = textForm(row.StateId);
        // Another state's cities are not this one's: the city goes with the state.
        if (stateId !== chosen.current.stateId) {
          // Leaving cityId out forgets the old city. Picking the same state again skips this
          // branch, so a city already chosen survives.
          chosen.current = { countryId, stateId };
          setValue('city', '');
        }
        setValue('state', textForm(row.StateName));
      },
      'StateName',
      'Select State',
    );
  };

  const pickCity = async () => {
    const { countryId, stateId } = chosen.current;
    if (!stateId) {
      showCustomSnackBar('Please Select State', ColorConstant.greenColor);
      return;
    }
    const cities = await newestRecords(
      () => container.read(getcitylistViewModelProvider.notifier).cityModel(stateId),
      () => {
        const { isLoggedIn, getCityModel } = container.read(getcitylistViewModelProvider);
        return { isLoggedIn, model: getCityModel };
      },
    );
    if (cities.length === 0) return;
    show_filter_bottomsheet(
      'Cityname',
      'Search City',
      rows(cities, 'CityId', 'Cityname'),
      (row) => {
        chosen.current = { countryId, stateId, cityId: textForm(row.CityId) };
        setValue('city', textForm(row.Cityname));
      },
      'Cityname',
      'Select City',
    );
  };

  // handleSubmit calls this only after the field rules pass. An id that was never set goes out as
  // an empty string.
  const add = async (form: AddressForm) => {
    const { countryId = '', stateId = '', cityId = '' } = chosen.current;
    // The route is noted before the wait, so the replacement below is asked of the route that
    // submitted.
    const asking = navigationHost.askingRoute();
    new ProgressDialoug().show();
    await container
      .read(getAddaddressViewModelProvider.notifier)
      .addUserAddressModel(
        customerId,
        form.name,
        form.mobile,
        form.address,
        form.pincode,
        countryId,
        stateId,
        cityId,
      );
    const { isLoggedIn } = container.read(getAddaddressViewModelProvider);
    new ProgressDialoug().hide();
    // On failure the form stays open with its values, ready for another try.
    if (isLoggedIn) asking.replace('AddressScreen');
  };

  return (
    <CustomScaffoldWidget
      scaffold={
        <View style={styles.page} testID="add-address-screen">
          <ThemedAppBar title="Add Address" />
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ padding: width * 0.05 }}
          >
            {typedFields.map(textField)}
            <View style={styles.pair}>
              <View style={styles.half}>
                <LoginTextFormField
                  hintText="Country"
                  controller={{ control, name: 'country' }}
                  validator={required.country}
                  onTap={pickCountry}
                  testID="add-address-country"
                />
              </View>
              <View style={styles.half}>
                <LoginTextFormField
                  hintText="State"
                  controller={{ control, name: 'state' }}
                  validator={required.state}
                  onTap={() => void pickState()}
                  testID="add-address-state"
                />
              </View>
            </View>
            <LoginTextFormField
              hintText="City"
              controller={{ control, name: 'city' }}
              validator={required.city}
              onTap={() => void pickCity()}
              testID="add-address-city"
            />
            {textField(pincodeField)}
            <FilledButton
              label="Add"
              onPress={() => void handleSubmit(add)()}
              style={styles.add}
              testID="add-address-submit"
            />
          </ScrollView>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.lightbgColor },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  add: { marginTop: 8, paddingHorizontal: 56 },
});
