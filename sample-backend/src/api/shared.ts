// What every resource of the API shares: the request a handler gets, the envelope
// { status, message, response } it answers, and small value helpers.
import { textOf, type JsonObject, type JsonValue } from '../json';
import { findRestaurant, type Customer, type Store } from '../store';

export type Method = 'GET' | 'POST' | 'DELETE';

export interface ApiRequest {
  query: URLSearchParams;
  /** The decoded JSON body of a POST, or null when there is none. */
  body: Record<string, unknown> | null;
  /** This server's own origin, for the picture addresses that the replies give in full. */
  origin: string;
  store: Store;
}

export interface ApiRoute {
  method: Method;
  /** False for the POST that is sent without a body. */
  needsBody?: boolean;
  handle(req: ApiRequest): JsonObject | Promise<JsonObject>;
}

export type Routes = Record<string, ApiRoute>;

export function ok(response: JsonValue | undefined, message = 'Success'): JsonObject {
  return { status: true, message, response };
}

export function fail(message: string): JsonObject {
  return { status: false, message, response: null };
}

/** Money in a text field: whole rupees as digits, otherwise two decimals. */
export function money(amount: number): string {
  return Number.isInteger(amount) ? String(amount) : amount.toFixed(2);
}

export const flag = (value: boolean): string => (value ? 'true' : 'false');

export function discountPercent(rate: number, oldRate: number | undefined): string {
  return oldRate && oldRate > rate ? String(Math.round(((oldRate - rate) / oldRate) * 100)) : '0';
}

export function bodyText(req: ApiRequest, key: string): string | undefined {
  return textOf(req.body?.[key]);
}

export function queryText(req: ApiRequest, key: string): string | undefined {
  return req.query.get(key) ?? undefined;
}

/**
 * The handler of a customer's own call: "User not found" unless the body's or the query's `key`
 * names a customer, who is handed on.
 */
export function forCustomer(
  from: 'body' | 'query',
  key: string,
  handle: (req: ApiRequest, customer: Customer) => JsonObject | Promise<JsonObject>,
): ApiRoute['handle'] {
  return (req) => {
    const customer = req.store.customer(from === 'body' ? bodyText(req, key) : queryText(req, key));
    return customer ? handle(req, customer) : fail('User not found');
  };
}

export function restaurantName(id: string): string {
  return findRestaurant(id)?.name ?? '';
}
