/*
 * Models the country-list reply, whose ids stay strings and are not parsed.
 */
import { envelope, model, text } from '../model_schema';

export class CountryResponse extends model('CountryResponse', {
  CountryId: text,
  CountryName: text,
}) {}

export class GetCountryModel extends model('GetCountryModel', envelope(CountryResponse)) {}
