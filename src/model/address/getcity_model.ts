/*
 * Models the city-list reply, in which a numeric CityId fails the decode.
 */
import { envelope, model, text } from '../model_schema';

export class CityResponse extends model('CityResponse', {
  CityId: text,
  Cityname: text,
}) {}

export class GetCityModel extends model('GetCityModel', envelope(CityResponse)) {}
