// Prints how long decoding a large reply takes: 2,000 item records (about 1 MB) from bytes to
// their model, against JSON.parse of the same text in the same run, and the app's reader beside
// lossless-json, the reader it replaced (both keeping integers exact and decimals as written).
// Run: npm run bench:decode
import { parse as losslessParse } from 'lossless-json';

import { GetCategoryWiseFoodItemListModel } from '../src/model/food/itemlist_model';
import { decodeReplyText } from '../src/service/charset';
import { JsonDecimal, parseJson, stringifyJson, type JsonObject } from '../src/service/json';
import { figure, medianTime as median, ms } from './bench-support.mjs';

const records = Array.from({ length: 2000 }, (_, i) => ({
  ProductId: String(10_000 + i),
  CategoryId: String(1 + (i % 24)),
  ItemName: `Paneer Butter Masala ${i}`,
  ItemDescription:
    'Cottage cheese simmered in a rich tomato and butter gravy with fresh cream, kasuri methi and a hint of honey; served hot.',
  Status: 'Active',
  Image: `item_${i}_paneer_butter_masala.jpg`,
  UOM: i % 3 === 0 ? 'Full plate' : BigInt(i % 5),
  ItemRate: i % 2 === 0 ? new JsonDecimal('240.00') : '240.00',
  DelItemRate: '280.00',
  ItemDiscount: '14',
  WishStatus: i % 7 === 0 ? 'true' : 'false',
  CartStatus: 'false',
  MainType: 'Food',
  SubType: i % 2 === 0 ? 'Veg' : 'Non-Veg',
  RestaurantId: String(100 + (i % 40)),
  RestaurantName: 'Spice Garden – Koramangala',
}));
const text = stringifyJson({ status: true, message: 'Item list', response: records });
const bytes = new TextEncoder().encode(text);
const contentType = 'application/json; charset=utf-8';

// lossless-json as the app used it: integers as bigints, decimals keeping their text.
const losslessOptions = {
  parseNumber: (n: string) => (/[.eE]/.test(n) ? new JsonDecimal(n) : BigInt(n)),
  onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue,
};

const parsed = parseJson(text) as JsonObject;
const figures = {
  'JSON.parse of the text (baseline)': median(() => JSON.parse(text)),
  'bytes to text (UTF-8)': median(() => decodeReplyText(bytes, contentType)),
  'lossless-json parse (the former reader)': median(() =>
    losslessParse(text, null, losslessOptions),
  ),
  'own lossless parse (parseJson)': median(() => parseJson(text)),
  'model building (fromJson)': median(() => GetCategoryWiseFoodItemListModel.fromJson(parsed)),
  'parse and model building (text to model)': median(() =>
    GetCategoryWiseFoodItemListModel.fromJson(parseJson(text) as JsonObject),
  ),
  'whole decode (bytes to model)': median(() =>
    GetCategoryWiseFoodItemListModel.fromJson(
      parseJson(decodeReplyText(bytes, contentType)) as JsonObject,
    ),
  ),
};

const base = figures['JSON.parse of the text (baseline)'];
const goals: Record<string, string> = {
  'parse and model building (text to model)': 'goal: at most 3× JSON.parse',
};
figure(
  'reply decode, the reply',
  `${records.length} item records, ${(bytes.length / 1e6).toFixed(2)} MB`,
  'no goal',
);
for (const [name, spent] of Object.entries(figures)) {
  figure(
    `reply decode, ${name}`,
    `${ms(spent, 2)}, ${(spent / base).toFixed(1)}× JSON.parse`,
    goals[name] ?? 'no goal',
  );
}
const model = GetCategoryWiseFoodItemListModel.fromJson(parsed);
if (model.response?.length !== records.length) throw new Error('the decode lost records');
