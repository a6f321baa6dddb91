// The address book with its country, state and city lists, and the rewards: FAQ, refer and
// earn, tasks and the spin links.
import type { JsonObject } from '../json';
import { cities, countries, faq, referTexts, spinLinks, states, tasks } from '../seed';
import type { Address } from '../store';
import { addressPhoneProblem, addressProblem, nameProblem, pincodeProblem } from './checks';
import { bodyText, fail, forCustomer, ok, queryText, type Routes } from './shared';

/**
 * Country, state and city names are looked up in the seed lists on each call, from the ids held in
 * the address. An id that matches no entry gives '' as its name, so the record keeps the same keys
 * and one bad id does not fail a whole list.
 */
function addressRecord(a: Address): JsonObject {
  return {
    CustomerId: a.customerId,
    Name: a.name,
    PhoneNo: a.phone,
    Address: a.address,
    Pincode: a.pincode,
    CountryId: a.countryId,
    StateId: a.stateId,
    CityId: a.cityId,
    addressId: a.addressId,
    Country_Name: countries.find((c) => c.id === a.countryId)?.name ?? '',
    State_Name: states.find((s) => s.id === a.stateId)?.name ?? '',
    City_Name: cities.find((c) => c.id === a.cityId)?.name ?? '',
  };
}

export const addressAndRewardRoutes: Routes = {
  '/getUserAddressList': {
    method: 'GET',
    handle: forCustomer('query', 'userid', (req, customer) => {
      return ok(req.store.addressesOf(customer.userId).map(addressRecord));
    }),
  },
  '/getUserCurrentAddressList': {
    method: 'GET',
    handle: forCustomer('query', 'userid', (req, customer) => {
      // Both searches below run over this customer's list, so an addressId outside it is answered
      // "Address not found".
      const own = req.store.addressesOf(customer.userId);
      // A missing and an empty addressId both become '', which is falsy and so leads to own[0]
      // instead of a search.
      const addressId = queryText(req, 'addressId') ?? '';
      // Without a chosen address the first one of the book is the delivery address.
      const address = addressId ? own.find((a) => a.addressId === addressId) : own[0];
      // Reached in two cases: the id is not in the list, or the book is empty and own[0] is
      // undefined.
      if (!address) return fail('Address not found');
      // The single record is wrapped in an array, giving the same shape as /getUserAddressList.
      return ok([addressRecord(address)]);
    }),
  },
  '/AddUserAddress': {
    method: 'POST',
    handle: forCustomer('body', 'CustomerId', (req, customer) => {
      // The free texts are trimmed before any check, so a name of blanks counts as missing and the
      // trimmed form is what gets stored. The three ids stay as sent, because they are compared
      // exactly with the seed ids.
      const fields = {
        name: (bodyText(req, 'Name') ?? '').trim(),
        phone: (bodyText(req, 'PhoneNo') ?? '').trim(),
        address: (bodyText(req, 'Address') ?? '').trim(),
        pincode: (bodyText(req, 'Pincode') ?? '').trim(),
        countryId: bodyText(req, 'CountryId') ?? '',
        stateId: bodyText(req, 'StateId') ?? '',
        cityId: bodyText(req, 'CityId') ?? '',
      };
      // This test has to cover the address itself: addressProblem checks control characters and
      // length, and would accept an empty string.
      if (!fields.name || !fields.phone || !fields.address || !fields.pincode)
        return fail('Name, mobile number, address and pincode are required');
      // A check returns undefined when it passes, so ?? moves on to the next one and stops at the
      // first message. With phone "12345" and pincode "12", the answer names the phone alone.
      const problem =
        nameProblem(fields.name) ??
        addressPhoneProblem(fields.phone) ??
        addressProblem(fields.address) ??
        pincodeProblem(fields.pincode);
      if (problem) return fail(problem);
      // The ids must form a chain: the city's stateId is the state, and the state's countryId is
      // the country sent. The country is not looked up itself. In the test below, !state comes
      // first because the later parts read fields of state.
      const state = states.find((s) => s.id === fields.stateId);
      const city = cities.find((c) => c.id === fields.cityId);
      if (!state || state.countryId !== fields.countryId || !city || city.stateId !== state.id)
        return fail('Choose a country, state and city');
      // The owner is the customer that forCustomer resolved; fields carries no customer id that
      // could replace it in the spread.
      req.store.addAddress({ customerId: customer.userId, ...fields });
      return ok([{ status: 'Added' }], 'Address added');
    }),
  },
  '/DeleteUserAddress': {
    method: 'DELETE',
    handle: (req) => {
      if (!req.store.deleteAddress(queryText(req, 'addressId') ?? ''))
        return fail('Address not found');
      return ok([{ status: 'Deleted' }], 'Address deleted');
    },
  },
  '/GetCountry': {
    method: 'GET',
    handle: () => ok(countries.map((c) => ({ CountryId: c.id, CountryName: c.name }))),
  },
  '/GetState': {
    method: 'GET',
    handle: (req) => {
      const countryId = queryText(req, 'CountryId');
      // An unknown or absent CountryId is a failure, which keeps it apart from a known country
      // without states, answered with an empty list.
      if (!countries.some((c) => c.id === countryId)) return fail('Country not found');
      return ok(
        states
          .filter((s) => s.countryId === countryId)
          .map((s) => ({ StateId: s.id, StateName: s.name })),
      );
    },
  },
  '/GetCity': {
    method: 'GET',
    handle: (req) => {
      const stateId = queryText(req, 'StateId');
      // The same split as in /GetState: an unknown state fails, while a known state without cities
      // gives an empty list.
      if (!states.some((s) => s.id === stateId)) return fail('State not found');
      return ok(
        cities
          .filter((c) => c.stateId === stateId)
          .map((c) => ({ CityId: c.id, Cityname: c.name })),
      );
    },
  },

  // Rewards and information
  '/GetFAQ': {
    method: 'GET',
    handle: () => ok(faq.map((f) => ({ Id: f.id, Title: f.title, Description: f.description }))),
  },
  '/GetReferAndEarn': {
    method: 'GET',
    handle: () => ok(referTexts.map((r) => ({ Id: r.id, ReferAndEarn: r.text }))),
  },
  '/GetTaskList': {
    method: 'GET',
    handle: () =>
      ok(
        tasks.map((t) => ({
          Id: t.id,
          TaskName: t.name,
          TaskTitle: t.title,
          Tasking: t.tasking,
          TaskDescription: t.description,
        })),
      ),
  },
  '/SpinAndTask': {
    method: 'POST',
    needsBody: false,
    // The handler takes no request, so nothing sent with the POST can change the answer.
    handle: () => ok(spinLinks.map((l) => ({ Id: l.id, Link: l.link }))),
  },
};
