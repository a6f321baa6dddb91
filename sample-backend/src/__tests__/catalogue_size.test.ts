/**
 * @jest-environment node
 */
import { asha, setUpBackend } from './backend';

const t = setUpBackend();

const itemTypes = async () => {
  const reply = await t.get('/GetFoodItemTypeList', { userid: asha.userId });
  return reply.json.response as { TypeName: string; ItemList: { ProductId: string }[] }[];
};
/**
 * Counts list entries, not distinct products, so an item listed twice counts twice.
 */
const total = (types: { ItemList: unknown[] }[]) =>
  types.reduce((sum, type) => sum + type.ItemList.length, 0);

test('the item types list as many items as asked, dealt over every type, until a reset', async () => {
  const seeded = await itemTypes();
  await t.control.setItemTypeItems(1000);
  const sized = await itemTypes();
  expect(total(sized)).toBe(1000);
  expect(sized.map((type) => type.TypeName)).toEqual(seeded.map((type) => type.TypeName));
  // No type may get less than the even share rounded down: with 3 types, 1000 items would mean at
  // least 333 in each.
  expect(sized.every((type) => type.ItemList.length >= Math.floor(1000 / sized.length))).toBe(true);
  // Every listed item must carry a seeded product id, so larger lists are filled by repeating
  // products.
  const known = new Set(seeded.flatMap((type) => type.ItemList.map((item) => item.ProductId)));
  expect(sized.flatMap((type) => type.ItemList).every((item) => known.has(item.ProductId))).toBe(
    true,
  );

  await t.control.setItemTypeItems(10);
  expect(total(await itemTypes())).toBe(10);
  await t.control.reset();
  expect(await itemTypes()).toEqual(seeded);
});

// The string '10' is refused although it reads as a valid count, which is why the call below needs
// a cast.
test.each([[-1], [1.5], ['10'], [100000]])('refuses the count %p', async (count) => {
  await expect(t.control.setItemTypeItems(count as number)).rejects.toThrow('count must be');
});
