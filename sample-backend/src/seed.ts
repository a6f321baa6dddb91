// The sample backend's seeded data: a small, realistic vegetarian catalogue of six restaurants,
// two customers with their addresses, carts, wishlists and past orders, and the reward texts.
// Everything here is read-only; store.ts copies what customers can change.

export interface SeedCustomer {
  /**
   * Joins a customer to seedAddresses (as customerId), seedCarts, seedWishlists and seedOrders.
   * Ids are unique only within their own table: '101' is also the id of a dish in items, so a bare
   * id must never be looked up across tables.
   */
  userId: string;
  name: string;
  mail: string;
  /** The mobile number the customer logs in with. */
  phone: string;
  password: string;
  /**
   * One display string that includes the city. It is separate from the structured rows in
   * seedAddresses, which leave the city out of the text and name it by cityId, so changing one
   * does not change the other.
   */
  address: string;
  /**
   * Day first, as '14/02/1994' shows, since 14 cannot be a month. JavaScript's Date parser does
   * not reliably read this order, so split the string by hand. It is null for a customer without a
   * birth date, as for '102'.
   */
  dob: string | null;
}

/** The two seeded customers; tests log in with their phone and password. */
export const seededCustomers = {
  asha: {
    userId: '101',
    name: 'Asha Verma',
    mail: 'asha.verma@example.com',
    phone: '9876500001',
    password: 'Asha@1234',
    address: 'Flat 12B, Lotus Residency, Andheri East, Mumbai',
    dob: '14/02/1994',
  },
  rohan: {
    userId: '102',
    name: 'Rohan Mehta',
    mail: 'rohan.mehta@example.com',
    phone: '8765400002',
    password: 'Rohan#5678',
    address: '22 MG Road, Ashok Nagar, Bengaluru',
    dob: null,
  },
} as const satisfies Record<string, SeedCustomer>;

/** How a picture of a dish is drawn (pictures.ts). */
export type DishArt =
  | 'curry'
  | 'bread'
  | 'rice'
  | 'skewer'
  | 'dosa'
  | 'idli'
  | 'noodles'
  | 'dumpling'
  | 'pizza'
  | 'pasta'
  | 'chaat'
  | 'roll'
  | 'bun'
  | 'sweet'
  | 'cake'
  | 'drink'
  | 'kulfi';

/**
 * Describes a picture by shape and colours instead of pointing to an image file. The colours are
 * CSS hex strings such as '#E8A04B'; the type accepts any string, so a malformed colour still
 * compiles.
 */
export interface Picture {
  /**
   * Limited to the DishArt shapes, so a misspelt shape fails to compile. A new shape has to be
   * added to that union and also needs its drawing.
   */
  art: DishArt;
  /** Main and accent colour of the food. */
  colour: string;
  accent: string;
}

/**
 * One size or style of a dish with its own price. Where an item has variants, one of them repeats
 * the item's own rate and oldRate, so both places must change together. It need not be the first:
 * for item 103 the price of 260 belongs to 'Full', the second entry, while 'Half' costs 160.
 */
export interface Variant {
  /**
   * The item id followed by a running digit: '1031' is the first variant of item '103'. This keeps
   * variant ids distinct across the whole catalogue, not just within one dish.
   */
  id: string;
  label: string;
  rate: number;
  /**
   * Follows the rule of Item.oldRate: left out when there is no discount, and higher than rate
   * wherever it is present. The two variants of item 303 have none, just like the item itself.
   */
  oldRate?: number;
}

/**
 * One dish as sold by one restaurant. The record names its restaurant and cuisine but not its
 * place in the menu; that link runs the other way, from MenuCategory to the item id.
 */
export interface Item {
  /**
   * The restaurant id followed by a two-digit number: '304' is the fourth dish of restaurant '3'.
   * Offers, item types, favourites, carts, wishlists and orders refer to this value as plain
   * strings, so renumbering a dish means changing those lists by hand.
   */
  id: string;
  /**
   * Must agree with the restaurant whose menu lists this item. The link is stored in both
   * directions and the compiler checks neither.
   */
  restaurantId: string;
  /**
   * A number matching an id in cuisines, whereas restaurantId is a string. Strict comparison with
   * a value taken from a URL or form therefore needs a conversion first: '1' === 1 is false.
   */
  cuisineId: number;
  name: string;
  description: string;
  /**
   * Price in whole rupees for one unit. For a dish with variants it equals the rate of one of
   * them, so it is not necessarily the lowest price: item 103 shows 260 although its half portion
   * costs 160.
   */
  rate: number;
  /** The former price, struck through; none when the item is not discounted. */
  oldRate?: number;
  /**
   * Free display text for what the rate buys. It can be a count, a vessel or a size, such as '6
   * pcs', '1 handi' or 'Regular', so no quantity can be calculated from it.
   */
  unit: string;
  picture: Picture;
  /** Undefined: the variant call answers status false. Empty: it answers an empty list. */
  variants?: Variant[];
}

/**
 * Opening hours of one weekday. The times are 12-hour display strings such as '11:00 AM', which do
 * not sort or compare correctly as text: '11:00 AM' comes before '7:00 AM' in string order.
 * Convert them before working out whether a place is open.
 */
export interface Timing {
  day: string;
  /**
   * Filled in even on a closed day, so the presence of hours does not mean the restaurant is open;
   * closed has to be checked as well.
   */
  open: string;
  close: string;
  /** Left out (undefined) on a few days, as the real backend does. */
  closed?: boolean | null;
}

/**
 * A heading in one restaurant's menu. In the seed each category has either itemIds or
 * subCategories, never both and never neither. The type does not enforce this, since both fields
 * are optional, so code that walks the menu must handle each form.
 */
export interface MenuCategory {
  /**
   * The restaurant id, then a three-digit number: '2102' is the second heading of restaurant '2'.
   * These strings are unrelated to the numeric ids in the categories list, even where names such
   * as 'Starters' occur in both.
   */
  id: string;
  name: string;
  description: string;
  /**
   * Date and time without a time zone. JavaScript reads this form as local time, so the moment it
   * stands for depends on the machine's zone. Within a menu the values rise by five minutes, in
   * the same order as the headings.
   */
  entryDate: string;
  /** Items of the category itself, when it has no sub-categories. */
  itemIds?: string[];
  /**
   * A second and last level of headings; sub-categories cannot nest further. Their ids extend the
   * parent's: '11021' is the first part of '1102'. Collecting all dishes of a restaurant means
   * reading these lists as well as itemIds, or items 103 to 106 would be missed in restaurant '1'.
   */
  subCategories?: { id: string; name: string; itemIds: string[] }[];
}

/**
 * One restaurant with its whole menu nested inside. The menu holds item ids only, so names and
 * prices come from looking each id up in items.
 */
export interface Restaurant {
  id: string;
  name: string;
  /**
   * Phone number with the +91 prefix and no spaces, unlike the customers' phone fields, which hold
   * ten bare digits. Comparing the two forms needs one of them converted.
   */
  number: string;
  email: string;
  address: string;
  licence: string;
  /**
   * A fixed figure, not a count of seedOrders: restaurant '1' shows 37 although only one seeded
   * order belongs to it. The values include 0 and 1, which matter to any text that uses a plural.
   */
  todayOrders: number;
  /**
   * Whole rupees. Zero is a real value meaning free delivery, used by restaurant '6', so test for
   * it explicitly and do not treat a falsy charge as absent.
   */
  deliveryCharge: number;
  /** Colours of the storefront picture. */
  awning: string;
  /** Undefined: the menu reply has no opening hours at all. */
  timings?: Timing[];
  /**
   * Array order is menu order. Each item in the catalogue appears exactly once across all menus,
   * under the restaurant named by its restaurantId; a dish left out here would exist in items but
   * have no place in any menu.
   */
  menu: MenuCategory[];
}

/**
 * The cuisines that Item.cuisineId refers to. 'as const' keeps the exact literal types, while
 * 'satisfies' still checks each row, so an unknown art shape is an error here. The read-only
 * effect exists at compile time only; the array is not frozen.
 */
export const cuisines = [
  { id: 1, name: 'North Indian', file: 'north-indian', art: 'curry', colour: '#E0762C' },
  { id: 2, name: 'South Indian', file: 'south-indian', art: 'dosa', colour: '#D9A441' },
  { id: 3, name: 'Chinese', file: 'chinese', art: 'noodles', colour: '#C8452F' },
  { id: 4, name: 'Italian', file: 'italian', art: 'pizza', colour: '#3F8F4E' },
  { id: 5, name: 'Street Food', file: 'street-food', art: 'chaat', colour: '#8C5BB5' },
  { id: 6, name: 'Desserts', file: 'desserts', art: 'sweet', colour: '#D0577E' },
] as const satisfies readonly {
  id: number;
  name: string;
  /**
   * A name without extension, unique only within its own list: 'desserts' is used by both cuisines
   * and categories. Anything that builds a path or key from it must also include which list it
   * came from.
   */
  file: string;
  art: DishArt;
  colour: string;
}[];

/**
 * General dish categories, apart from the per-restaurant headings in MenuCategory. Their ids run
 * from 11 to 16 and so do not overlap with the cuisine ids 1 to 6. No Item field holds one of
 * these ids, so a dish cannot be matched to a category by id.
 */
export const categories = [
  { id: 11, name: 'Starters', file: 'starters', art: 'skewer', colour: '#C8452F' },
  { id: 12, name: 'Main Course', file: 'main-course', art: 'curry', colour: '#E0762C' },
  { id: 13, name: 'Breads', file: 'breads', art: 'bread', colour: '#C79A5B' },
  { id: 14, name: 'Rice & Biryani', file: 'rice', art: 'rice', colour: '#D9A441' },
  { id: 15, name: 'Beverages', file: 'beverages', art: 'drink', colour: '#2BA5D4' },
  { id: 16, name: 'Desserts', file: 'desserts', art: 'cake', colour: '#D0577E' },
] as const satisfies readonly {
  id: number;
  name: string;
  file: string;
  art: DishArt;
  colour: string;
}[];

/**
 * Shorthand for the picture of each item, building a new object per call. Both colours are plain
 * strings, so swapping them compiles and merely draws the dish wrongly: main colour first, accent
 * second. It must stay above items, because the calls run while that array is being built and a
 * const cannot be used before its declaration.
 */
const p = (art: DishArt, colour: string, accent: string): Picture => ({ art, colour, accent });

/**
 * The whole catalogue in one flat list, grouped by restaurant. To add a dish, give it a new id,
 * the right restaurantId and cuisineId, and list its id in that restaurant's menu. The array type
 * is mutable, so the compiler will not stop a caller from changing these shared objects.
 */
export const items: Item[] = [
  // Saffron Courtyard
  {
    id: '101',
    restaurantId: '1',
    cuisineId: 1,
    name: 'Paneer Tikka',
    description: 'Cottage cheese cubes marinated in spiced yoghurt, charred in the tandoor',
    rate: 240,
    oldRate: 280,
    unit: '6 pcs',
    picture: p('skewer', '#E8A04B', '#3F8F4E'),
  },
  {
    id: '102',
    restaurantId: '1',
    cuisineId: 1,
    name: 'Hara Bhara Kebab',
    description: 'Spinach, peas and potato patties with mint chutney',
    rate: 180,
    unit: '6 pcs',
    picture: p('skewer', '#5E9B3A', '#F2E2B6'),
  },
  {
    id: '103',
    restaurantId: '1',
    cuisineId: 1,
    name: 'Paneer Butter Masala',
    description: 'Paneer in a silky tomato, butter and cashew gravy',
    rate: 260,
    oldRate: 300,
    unit: '1 bowl',
    picture: p('curry', '#E0762C', '#FFF3E0'),
    variants: [
      { id: '1031', label: 'Half', rate: 160, oldRate: 180 },
      { id: '1032', label: 'Full', rate: 260, oldRate: 300 },
    ],
  },
  {
    id: '104',
    restaurantId: '1',
    cuisineId: 1,
    name: 'Dal Makhani',
    description: 'Black lentils slow-cooked overnight with cream',
    rate: 220,
    unit: '1 bowl',
    picture: p('curry', '#6B3A22', '#FFF3E0'),
  },
  {
    id: '105',
    restaurantId: '1',
    cuisineId: 1,
    name: 'Butter Naan',
    description: 'Soft leavened bread brushed with butter',
    rate: 60,
    unit: '1 pc',
    picture: p('bread', '#E9C88B', '#9A6A2F'),
  },
  {
    id: '106',
    restaurantId: '1',
    cuisineId: 1,
    name: 'Garlic Naan',
    description: 'Naan topped with garlic and coriander',
    rate: 70,
    oldRate: 80,
    unit: '1 pc',
    picture: p('bread', '#E3BE7A', '#3F8F4E'),
  },
  {
    id: '107',
    restaurantId: '1',
    cuisineId: 1,
    name: 'Veg Dum Biryani',
    description: 'Basmati rice and vegetables sealed and cooked on dum, with raita',
    rate: 280,
    oldRate: 320,
    unit: '1 handi',
    picture: p('rice', '#E8B04B', '#C8452F'),
    variants: [
      { id: '1071', label: 'Regular', rate: 280, oldRate: 320 },
      { id: '1072', label: 'Family Pack', rate: 520, oldRate: 600 },
    ],
  },
  {
    id: '108',
    restaurantId: '1',
    cuisineId: 1,
    name: 'Sweet Lassi',
    description: 'Chilled churned yoghurt with a hint of cardamom',
    rate: 90,
    unit: '1 glass',
    picture: p('drink', '#F6EBD0', '#E8A04B'),
  },
  // Dosa Junction
  {
    id: '201',
    restaurantId: '2',
    cuisineId: 2,
    name: 'Masala Dosa',
    description: 'Crisp rice crêpe with spiced potato, sambar and chutneys',
    rate: 120,
    oldRate: 140,
    unit: '1 plate',
    picture: p('dosa', '#D9A441', '#F2E2B6'),
    variants: [
      { id: '2011', label: 'Regular', rate: 120, oldRate: 140 },
      { id: '2012', label: 'Ghee Roast', rate: 150, oldRate: 170 },
    ],
  },
  {
    id: '202',
    restaurantId: '2',
    cuisineId: 2,
    name: 'Mysore Masala Dosa',
    description: 'Dosa spread with fiery red chutney and potato masala',
    rate: 140,
    unit: '1 plate',
    picture: p('dosa', '#C9702E', '#F2E2B6'),
  },
  {
    id: '203',
    restaurantId: '2',
    cuisineId: 2,
    name: 'Onion Rava Dosa',
    description: 'Lacy semolina dosa with onions and green chillies',
    rate: 150,
    oldRate: 170,
    unit: '1 plate',
    picture: p('dosa', '#E3C27A', '#3F8F4E'),
  },
  {
    id: '204',
    restaurantId: '2',
    cuisineId: 2,
    name: 'Idli Sambar',
    description: 'Steamed rice cakes with sambar and coconut chutney',
    rate: 80,
    unit: '3 pcs',
    picture: p('idli', '#FAF6EC', '#E0762C'),
  },
  {
    id: '205',
    restaurantId: '2',
    cuisineId: 2,
    name: 'Medu Vada',
    description: 'Crisp lentil doughnuts served with sambar',
    rate: 90,
    unit: '2 pcs',
    picture: p('idli', '#C98A3E', '#E0762C'),
  },
  {
    id: '206',
    restaurantId: '2',
    cuisineId: 2,
    name: 'Filter Coffee',
    description: 'Strong decoction with frothy hot milk',
    rate: 50,
    unit: '1 tumbler',
    picture: p('drink', '#8A5A3B', '#F2E2B6'),
    variants: [],
  },
  // Wok & Roll
  {
    id: '301',
    restaurantId: '3',
    cuisineId: 3,
    name: 'Chilli Paneer',
    description: 'Paneer tossed with peppers, onions and chilli sauce',
    rate: 230,
    oldRate: 260,
    unit: '1 plate',
    picture: p('skewer', '#C8452F', '#5E9B3A'),
  },
  {
    id: '302',
    restaurantId: '3',
    cuisineId: 3,
    name: 'Veg Spring Rolls',
    description: 'Crisp rolls stuffed with cabbage, carrot and glass noodles',
    rate: 160,
    unit: '4 pcs',
    picture: p('roll', '#D9A441', '#5E9B3A'),
  },
  {
    id: '303',
    restaurantId: '3',
    cuisineId: 3,
    name: 'Veg Momos',
    description: 'Dumplings filled with vegetables, with a red chilli dip',
    rate: 140,
    unit: '8 pcs',
    picture: p('dumpling', '#F4EBDD', '#C8452F'),
    variants: [
      { id: '3031', label: 'Steamed', rate: 140 },
      { id: '3032', label: 'Fried', rate: 160 },
    ],
  },
  {
    id: '304',
    restaurantId: '3',
    cuisineId: 3,
    name: 'Hakka Noodles',
    description: 'Wok-tossed noodles with crunchy vegetables',
    rate: 190,
    oldRate: 220,
    unit: '1 bowl',
    picture: p('noodles', '#E3B55B', '#5E9B3A'),
  },
  {
    id: '305',
    restaurantId: '3',
    cuisineId: 3,
    name: 'Veg Fried Rice',
    description: 'Fried rice with spring onions and soy',
    rate: 180,
    unit: '1 bowl',
    picture: p('rice', '#E9D7A0', '#5E9B3A'),
  },
  {
    id: '306',
    restaurantId: '3',
    cuisineId: 3,
    name: 'Veg Manchurian Gravy',
    description: 'Vegetable balls in a garlicky soy gravy',
    rate: 210,
    unit: '1 bowl',
    picture: p('curry', '#7A3B22', '#5E9B3A'),
  },
  // Forno Rosso
  {
    id: '401',
    restaurantId: '4',
    cuisineId: 4,
    name: 'Margherita Pizza',
    description: 'Tomato, mozzarella and basil on a wood-fired crust',
    rate: 299,
    oldRate: 349,
    unit: 'Regular',
    picture: p('pizza', '#D8452B', '#3F8F4E'),
    variants: [
      { id: '4011', label: 'Regular', rate: 299, oldRate: 349 },
      { id: '4012', label: 'Medium', rate: 449, oldRate: 499 },
      { id: '4013', label: 'Large', rate: 599, oldRate: 679 },
    ],
  },
  {
    id: '402',
    restaurantId: '4',
    cuisineId: 4,
    name: 'Farmhouse Pizza',
    description: 'Capsicum, onion, mushroom and tomato',
    rate: 399,
    oldRate: 449,
    unit: 'Regular',
    picture: p('pizza', '#D8452B', '#7A5230'),
    variants: [
      { id: '4021', label: 'Regular', rate: 399, oldRate: 449 },
      { id: '4022', label: 'Medium', rate: 549, oldRate: 599 },
    ],
  },
  {
    id: '403',
    restaurantId: '4',
    cuisineId: 4,
    name: 'Penne Arrabbiata',
    description: 'Penne in a spicy tomato and garlic sauce',
    rate: 280,
    unit: '1 plate',
    picture: p('pasta', '#D8452B', '#3F8F4E'),
  },
  {
    id: '404',
    restaurantId: '4',
    cuisineId: 4,
    name: 'Alfredo Pasta',
    description: 'Fettuccine in a creamy parmesan sauce with mushrooms',
    rate: 320,
    oldRate: 360,
    unit: '1 plate',
    picture: p('pasta', '#F4E6C4', '#7A5230'),
  },
  {
    id: '405',
    restaurantId: '4',
    cuisineId: 4,
    name: 'Garlic Bread',
    description: 'Toasted baguette with garlic butter and herbs',
    rate: 149,
    unit: '4 pcs',
    picture: p('bread', '#E3B55B', '#3F8F4E'),
  },
  {
    id: '406',
    restaurantId: '4',
    cuisineId: 4,
    name: 'Jalapeño Poppers',
    description: 'Cheese-stuffed jalapeños, crumbed and fried',
    rate: 199,
    unit: '6 pcs',
    picture: p('dumpling', '#E3A33B', '#3F8F4E'),
  },
  // Chaat Street
  {
    id: '501',
    restaurantId: '5',
    cuisineId: 5,
    name: 'Pani Puri',
    description: 'Crisp puris with spiced potato and tangy mint water',
    rate: 60,
    unit: '6 pcs',
    picture: p('chaat', '#E3B55B', '#5E9B3A'),
  },
  {
    id: '502',
    restaurantId: '5',
    cuisineId: 5,
    name: 'Dahi Papdi Chaat',
    description: 'Papdi with yoghurt, tamarind and sev',
    rate: 90,
    oldRate: 110,
    unit: '1 plate',
    picture: p('chaat', '#FAF6EC', '#8C5BB5'),
  },
  {
    id: '503',
    restaurantId: '5',
    cuisineId: 5,
    name: 'Pav Bhaji',
    description: 'Buttery mashed vegetable curry with toasted pav',
    rate: 150,
    oldRate: 170,
    unit: '1 plate',
    picture: p('curry', '#C8452F', '#E9C88B'),
    variants: [
      { id: '5031', label: 'Single Pav', rate: 150, oldRate: 170 },
      { id: '5032', label: 'Extra Pav', rate: 180, oldRate: 200 },
    ],
  },
  {
    id: '504',
    restaurantId: '5',
    cuisineId: 5,
    name: 'Paneer Kathi Roll',
    description: 'Flaky paratha rolled around spiced paneer and onions',
    rate: 140,
    unit: '1 roll',
    picture: p('roll', '#E9C88B', '#C8452F'),
  },
  {
    id: '505',
    restaurantId: '5',
    cuisineId: 5,
    name: 'Vada Pav',
    description: 'Spiced potato fritter in a soft bun with chutneys',
    rate: 40,
    unit: '1 pc',
    picture: p('bun', '#E3B55B', '#5E9B3A'),
  },
  // Sugar & Ghee
  {
    id: '601',
    restaurantId: '6',
    cuisineId: 6,
    name: 'Gulab Jamun',
    description: 'Milk dumplings in rose and cardamom syrup, served warm',
    rate: 80,
    unit: '2 pcs',
    picture: p('sweet', '#7A3B22', '#E8A04B'),
    variants: [
      { id: '6011', label: '2 pcs', rate: 80 },
      { id: '6012', label: '4 pcs', rate: 150 },
    ],
  },
  {
    id: '602',
    restaurantId: '6',
    cuisineId: 6,
    name: 'Gajar Halwa',
    description: 'Carrots slow-cooked with milk, ghee and nuts',
    rate: 120,
    oldRate: 140,
    unit: '1 bowl',
    picture: p('curry', '#D8572B', '#F2E2B6'),
  },
  {
    id: '603',
    restaurantId: '6',
    cuisineId: 6,
    name: 'Rasmalai',
    description: 'Soft cheese patties in saffron milk',
    rate: 110,
    unit: '2 pcs',
    picture: p('sweet', '#F6EBD0', '#E8A04B'),
  },
  {
    id: '604',
    restaurantId: '6',
    cuisineId: 6,
    name: 'Kulfi Falooda',
    description: 'Malai kulfi with vermicelli, basil seeds and rose syrup',
    rate: 130,
    oldRate: 150,
    unit: '1 glass',
    picture: p('kulfi', '#F6EBD0', '#D0577E'),
  },
  {
    id: '605',
    restaurantId: '6',
    cuisineId: 6,
    name: 'Crème Brûlée',
    description: 'Vanilla custard under a crackling caramel top',
    rate: 180,
    unit: '1 ramekin',
    picture: p('cake', '#F2D58A', '#9A6A2F'),
  },
  {
    id: '606',
    restaurantId: '6',
    cuisineId: 6,
    name: 'Chocolate Truffle Pastry',
    description: 'Layers of chocolate sponge and ganache',
    rate: 120,
    unit: '1 slice',
    picture: p('cake', '#5A3424', '#E8A04B'),
  },
];

/**
 * Monday comes first, whereas JavaScript's getDay() counts from Sunday as 0, so its result cannot
 * index this array directly. The spelling matters too: hours() and dailyOffers use the same full
 * English names.
 */
const week = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
/**
 * Builds a full week with the same hours each day and marks the listed days as closed.
 * hours('11:00 AM', '11:00 PM', ['Monday']) gives seven rows, with closed true for Monday and
 * false for the rest. Names are matched exactly, so 'monday' would silently leave the day open.
 * Each call creates new rows, so no two restaurants share them.
 */
const hours = (open: string, close: string, closedDays: string[] = []): Timing[] =>
  week.map((day) => ({ day, open, close, closed: closedDays.includes(day) }));

/**
 * The rows deliberately differ in their timings: restaurant '3' has none, restaurant '2' has a
 * Sunday row rebuilt without the closed key, and the others have closed set on all seven days.
 * Readers must cope with all three forms, so keep them when editing. The restaurants also cover
 * menus with and without sub-categories.
 */
export const restaurants: Restaurant[] = [
  {
    id: '1',
    name: 'Saffron Courtyard',
    number: '+911140551201',
    email: 'hello@saffroncourtyard.example',
    address: '14 Khan Market, New Delhi 110003',
    licence: '10019011000123',
    todayOrders: 37,
    deliveryCharge: 30,
    awning: '#C8452F',
    timings: hours('11:00 AM', '11:00 PM', ['Monday']),
    menu: [
      {
        id: '1101',
        name: 'Starters',
        description: 'From the tandoor',
        entryDate: '2024-01-12T10:30:00',
        itemIds: ['101', '102'],
      },
      {
        id: '1102',
        name: 'Main Course',
        description: 'Curries and breads',
        entryDate: '2024-01-12T10:35:00',
        subCategories: [
          { id: '11021', name: 'Curries', itemIds: ['103', '104'] },
          { id: '11022', name: 'Breads', itemIds: ['105', '106'] },
        ],
      },
      {
        id: '1103',
        name: 'Rice',
        description: 'Biryani and pulao',
        entryDate: '2024-01-12T10:40:00',
        itemIds: ['107'],
      },
      {
        id: '1104',
        name: 'Beverages',
        description: 'Cool drinks',
        entryDate: '2024-01-12T10:45:00',
        itemIds: ['108'],
      },
    ],
  },
  {
    id: '2',
    name: 'Dosa Junction',
    number: '+918041234567',
    email: 'orders@dosajunction.example',
    address: 'Shop 3, 7th Cross, Jayanagar, Bengaluru 560011',
    licence: '11219335000456',
    todayOrders: 12,
    deliveryCharge: 25,
    awning: '#D9A441',
    timings: hours('7:00 AM', '10:00 PM').map((t) =>
      t.day === 'Sunday' ? { day: t.day, open: t.open, close: t.close } : t,
    ),
    menu: [
      {
        id: '2101',
        name: 'Dosa',
        description: 'Crisp and golden',
        entryDate: '2024-02-03T08:00:00',
        itemIds: ['201', '202', '203'],
      },
      {
        id: '2102',
        name: 'Idli & Vada',
        description: 'Steamed and fried',
        entryDate: '2024-02-03T08:05:00',
        itemIds: ['204', '205'],
      },
      {
        id: '2103',
        name: 'Beverages',
        description: 'Hot drinks',
        entryDate: '2024-02-03T08:10:00',
        itemIds: ['206'],
      },
    ],
  },
  {
    id: '3',
    name: 'Wok & Roll',
    number: '+912226543210',
    email: 'hello@wokandroll.example',
    address: 'Linking Road, Bandra West, Mumbai 400050',
    licence: '11519998000789',
    todayOrders: 0,
    deliveryCharge: 40,
    awning: '#2F6F8F',
    menu: [
      {
        id: '3101',
        name: 'Starters',
        description: 'Dry starters and dumplings',
        entryDate: '2024-03-18T12:00:00',
        subCategories: [
          { id: '31011', name: 'Dry', itemIds: ['301', '302'] },
          { id: '31012', name: 'Dumplings', itemIds: ['303'] },
        ],
      },
      {
        id: '3102',
        name: 'Noodles & Rice',
        description: 'From the wok',
        entryDate: '2024-03-18T12:05:00',
        itemIds: ['304', '305', '306'],
      },
    ],
  },
  {
    id: '4',
    name: 'Forno Rosso',
    number: '+918067891234',
    email: 'ciao@fornorosso.example',
    address: '100 Feet Road, Indiranagar, Bengaluru 560038',
    licence: '11218333000321',
    todayOrders: 1,
    deliveryCharge: 50,
    awning: '#3F8F4E',
    timings: hours('12:00 PM', '11:30 PM', ['Monday']),
    menu: [
      {
        id: '4101',
        name: 'Pizza',
        description: 'Wood-fired',
        entryDate: '2024-04-01T11:00:00',
        itemIds: ['401', '402'],
      },
      {
        id: '4102',
        name: 'Pasta',
        description: 'Red and white sauce',
        entryDate: '2024-04-01T11:05:00',
        subCategories: [
          { id: '41021', name: 'Red Sauce', itemIds: ['403'] },
          { id: '41022', name: 'White Sauce', itemIds: ['404'] },
        ],
      },
      {
        id: '4103',
        name: 'Sides',
        description: 'To share',
        entryDate: '2024-04-01T11:10:00',
        itemIds: ['405', '406'],
      },
    ],
  },
  {
    id: '5',
    name: 'Chaat Street',
    number: '+912024567890',
    email: 'namaste@chaatstreet.example',
    address: 'FC Road, Shivajinagar, Pune 411005',
    licence: '11517026000654',
    todayOrders: 58,
    deliveryCharge: 20,
    awning: '#8C5BB5',
    timings: hours('4:00 PM', '11:00 PM'),
    menu: [
      {
        id: '5101',
        name: 'Chaat',
        description: 'Tangy and crunchy',
        entryDate: '2024-05-20T16:00:00',
        itemIds: ['501', '502', '503'],
      },
      {
        id: '5102',
        name: 'Rolls & Pav',
        description: 'On the go',
        entryDate: '2024-05-20T16:05:00',
        itemIds: ['504', '505'],
      },
    ],
  },
  {
    id: '6',
    name: 'Sugar & Ghee',
    number: '+914423456789',
    email: 'sweet@sugarandghee.example',
    address: 'Nungambakkam High Road, Chennai 600034',
    licence: '12418020000987',
    todayOrders: 21,
    deliveryCharge: 0,
    awning: '#D0577E',
    timings: hours('10:00 AM', '10:00 PM', ['Sunday']),
    menu: [
      {
        id: '6101',
        name: 'Indian Sweets',
        description: 'Warm and chilled',
        entryDate: '2024-06-10T10:00:00',
        subCategories: [
          { id: '61011', name: 'Warm', itemIds: ['601', '602'] },
          { id: '61012', name: 'Chilled', itemIds: ['603'] },
        ],
      },
      {
        id: '6102',
        name: 'Ice Creams & Cakes',
        description: 'Cool treats',
        entryDate: '2024-06-10T10:05:00',
        itemIds: ['604', '605', '606'],
      },
    ],
  },
];

/**
 * One special price per weekday, Monday to Friday, so a lookup for Saturday or Sunday finds
 * nothing. Each price is below the item's normal rate: item 201 drops from 120 to 99. The row
 * names no variant, although items 201 and 401 have some; the price undercuts their 'Regular'
 * rate.
 */
export const dailyOffers = [
  { productId: '101', day: 'Monday', price: 199 },
  { productId: '201', day: 'Tuesday', price: 99 },
  { productId: '304', day: 'Wednesday', price: 159 },
  { productId: '401', day: 'Thursday', price: 249 },
  { productId: '604', day: 'Friday', price: 99 },
];

/**
 * Content of one promotional banner, described by text, shape and colours like the dish pictures.
 * It has no field pointing to a coupon, dish or restaurant, so any such link exists only in the
 * wording.
 */
export interface Banner {
  id: number;
  /**
   * These exact strings, spaces and capitals included, tell the three groups apart. A filter for
   * one kind has to use the same spelling.
   */
  kind: 'Food Banner' | 'Offer Banner' | 'Discount Alerts';
  file: string;
  title: string;
  line: string;
  art: DishArt;
  /**
   * Exactly two hex colours; the tuple type rejects one or three. Position is the only thing that
   * distinguishes them, so keep their order when editing.
   */
  colours: [string, string];
}

/**
 * The wording repeats facts held elsewhere and does not follow them. Banners 4 to 6 quote the
 * codes, percentages and thresholds in coupons; 7 relies on restaurant '6' having a delivery
 * charge of 0; 8 quotes 99, the lowest price in dailyOffers; 9 names dishes costing 60, 90 and 40.
 * Change both sides together.
 */
export const banners: Banner[] = [
  {
    id: 1,
    kind: 'Food Banner',
    file: 'food-tandoor',
    title: 'Fresh from the tandoor',
    line: 'Kebabs and tikkas, hot to your door',
    art: 'skewer',
    colours: ['#8E0C0C', '#E0762C'],
  },
  {
    id: 2,
    kind: 'Food Banner',
    file: 'food-dosa',
    title: 'Dosa mornings',
    line: 'Crisp dosas from 7 AM',
    art: 'dosa',
    colours: ['#B8862B', '#F2D58A'],
  },
  {
    id: 3,
    kind: 'Food Banner',
    file: 'food-pizza',
    title: 'Pizza night in',
    line: 'Wood-fired, never frozen',
    art: 'pizza',
    colours: ['#2F6B3A', '#8FC46A'],
  },
  {
    id: 4,
    kind: 'Offer Banner',
    file: 'offer-welcome',
    title: '10% off your first feast',
    line: 'Use WELCOME10 above ₹199',
    art: 'curry',
    colours: ['#8E0C0C', '#D0577E'],
  },
  {
    id: 5,
    kind: 'Offer Banner',
    file: 'offer-feast',
    title: '15% off big orders',
    line: 'Use FEAST15 above ₹499',
    art: 'rice',
    colours: ['#6B3A22', '#E8A04B'],
  },
  {
    id: 6,
    kind: 'Offer Banner',
    file: 'offer-party',
    title: 'Party time: 20% off',
    line: 'Use PARTY20 above ₹999',
    art: 'pizza',
    colours: ['#4B2A78', '#8C5BB5'],
  },
  {
    id: 7,
    kind: 'Offer Banner',
    file: 'offer-sweets',
    title: 'Free delivery on sweets',
    line: 'Every order from Sugar & Ghee',
    art: 'sweet',
    colours: ['#A33A5E', '#F2A5BD'],
  },
  {
    id: 8,
    kind: 'Discount Alerts',
    file: 'alert-daily',
    title: 'Daily offers from ₹99',
    line: 'A new deal every weekday',
    art: 'kulfi',
    colours: ['#1F6F8B', '#8FD3EE'],
  },
  {
    id: 9,
    kind: 'Discount Alerts',
    file: 'alert-street',
    title: 'Street food under ₹100',
    line: 'Pani puri, chaat and vada pav',
    art: 'chaat',
    colours: ['#8C5BB5', '#E3B55B'],
  },
];

/**
 * Percentage discounts with a minimum order value in rupees. Several can apply to one amount: 580
 * is above both 199 and 499, where 10 percent gives 58 and 15 percent gives 87. Nothing here ranks
 * them, and the table does not say whether an amount equal to the threshold qualifies.
 */
export const coupons = [
  { id: '1', name: 'Welcome Treat', percent: 10, threshold: 199, code: 'WELCOME10' },
  { id: '2', name: 'Feast Mode', percent: 15, threshold: 499, code: 'FEAST15' },
  { id: '3', name: 'Big Party', percent: 20, threshold: 999, code: 'PARTY20' },
];

/**
 * Hand-picked groups of dishes across restaurants; the order in each list is chosen, not sorted by
 * id. The last group is empty, so a reader must accept a type without items. The cast gives that
 * empty list the same element type as the others.
 */
export const itemTypes = [
  { id: 1, name: 'Bestsellers', itemIds: ['101', '201', '401', '304', '503'] },
  { id: 2, name: "Chef's Specials", itemIds: ['103', '107', '404', '602'] },
  { id: 3, name: 'Quick Bites', itemIds: ['302', '505', '501', '405', '206'] },
  { id: 4, name: 'Midnight Cravings', itemIds: [] as string[] },
];

/** Curated favourites; several also stand in the item types. */
export const favouriteItemIds = ['103', '201', '303', '401', '601', '504'];

/**
 * Top of the country, state and city chain. Country '3' has no states below it, so a state lookup
 * can rightly come back empty.
 */
export const countries = [
  { id: '1', name: 'India' },
  { id: '2', name: 'Nepal' },
  { id: '3', name: 'Sri Lanka' },
];

/**
 * Each id extends its country's id: '12' is the second state of country '1'. Lookups should still
 * use countryId, since the prefix is only a numbering habit that nothing checks.
 */
export const states = [
  { id: '11', countryId: '1', name: 'Maharashtra' },
  { id: '12', countryId: '1', name: 'Karnataka' },
  { id: '13', countryId: '1', name: 'Delhi' },
  { id: '14', countryId: '1', name: 'Tamil Nadu' },
  { id: '15', countryId: '1', name: 'West Bengal' },
  { id: '21', countryId: '2', name: 'Bagmati' },
];

/**
 * Lowest level of the chain, linked by stateId alone. The country is reached through the state:
 * city '211' belongs to state '21', which belongs to country '2'. Every state listed above has at
 * least one city.
 */
export const cities = [
  { id: '111', stateId: '11', name: 'Mumbai' },
  { id: '112', stateId: '11', name: 'Pune' },
  { id: '113', stateId: '11', name: 'Nagpur' },
  { id: '121', stateId: '12', name: 'Bengaluru' },
  { id: '122', stateId: '12', name: 'Mysuru' },
  { id: '131', stateId: '13', name: 'New Delhi' },
  { id: '141', stateId: '14', name: 'Chennai' },
  { id: '142', stateId: '14', name: 'Coimbatore' },
  { id: '151', stateId: '15', name: 'Kolkata' },
  { id: '211', stateId: '21', name: 'Kathmandu' },
  { id: '212', stateId: '21', name: 'Lalitpur' },
];

/**
 * A delivery address in structured form. Place names are stored as ids, so showing the full
 * address means looking up city, state and country in the three lists above.
 */
export interface SeedAddress {
  addressId: string;
  /**
   * Holds the same value as SeedCustomer.userId under another name; a join has to pair the two
   * fields explicitly.
   */
  customerId: string;
  /**
   * Label for the address or its recipient, not necessarily the customer's exact name: address
   * '502' adds '(Office)'. Do not use it to identify the customer.
   */
  name: string;
  phone: string;
  address: string;
  pincode: string;
  /**
   * The three place ids must describe one path, such as country '1', state '11', city '111'. Each
   * is a plain string, so a city from another state would compile and show a contradictory
   * address.
   */
  countryId: string;
  stateId: string;
  cityId: string;
}

/**
 * Customer '101' has two addresses and '102' has one, which covers both choosing among several and
 * having a single one. No field marks a default. The ids start at '501', a number also used by a
 * dish, so they are meaningful only within this list.
 */
export const seedAddresses: SeedAddress[] = [
  {
    addressId: '501',
    customerId: '101',
    name: 'Asha Verma',
    phone: '9876500001',
    address: 'Flat 12B, Lotus Residency, Andheri East',
    pincode: '400069',
    countryId: '1',
    stateId: '11',
    cityId: '111',
  },
  {
    addressId: '502',
    customerId: '101',
    name: 'Asha Verma (Office)',
    phone: '9876500001',
    address: '4th Floor, Orion Business Park, Powai',
    pincode: '400076',
    countryId: '1',
    stateId: '11',
    cityId: '111',
  },
  {
    addressId: '503',
    customerId: '102',
    name: 'Rohan Mehta',
    phone: '8765400002',
    address: '22 MG Road, Ashok Nagar',
    pincode: '560025',
    countryId: '1',
    stateId: '12',
    cityId: '121',
  },
];

/**
 * One dish and its amount, shared by seeded carts and orders. It stores no price, so the amount
 * comes from the catalogue: variant 1031 once, item 105 twice and variant 6011 once make 160 + 120
 * + 80 = 360 before any charges.
 */
export interface SeedLine {
  productId: string;
  /**
   * Must be the id of a variant of the same productId. The seed gives it for each dish that has
   * variants and leaves it out for the rest, including item 206, whose variant list is empty.
   * Without it, item 401 would be ambiguous between 299, 449 and 599.
   */
  variantId?: string;
  quantity: number;
}

/** What the two customers have in their carts when the server starts. */
export const seedCarts: { userId: string; lines: SeedLine[] }[] = [
  {
    userId: '101',
    lines: [
      { productId: '103', variantId: '1031', quantity: 1 },
      { productId: '105', quantity: 2 },
      { productId: '601', variantId: '6011', quantity: 1 },
    ],
  },
];

/**
 * Customer '102' has no row here or in seedCarts, so a lookup for that customer finds nothing and
 * must be treated as an empty list. The subType values are plain strings with different
 * capitalisation, which matters to any exact comparison.
 */
export const seedWishlists = [
  { userId: '101', productId: '201', subType: 'favourite' },
  { userId: '101', productId: '604', subType: 'Specific' },
];

/**
 * Past and running orders, holding references rather than amounts or dates. The value of an order
 * follows from its lines: ORD1003 has two of variant 2011 at 120 and two of item 206 at 50, so 340
 * before delivery. Changing a catalogue price therefore also changes what these orders add up to.
 */
export const seedOrders: {
  orderId: string;
  userId: string;
  /**
   * An order belongs to a single restaurant, and all of its lines must be dishes of that
   * restaurant. Carts have no such field: the seeded cart mixes dishes of restaurants '1' and '6'.
   */
  restaurantId: string;
  /**
   * Must be an address whose customerId equals this order's userId. The seed keeps to this: '501'
   * and '502' belong to customer '101', '503' to customer '102'.
   */
  addressId: string;
  /**
   * Refers to a coupon by its code, not by its id. ORD1001 carries 'WELCOME10', and its dishes add
   * up to 240 + 220 + 2 × 60 = 580, above that coupon's threshold of 199.
   */
  coupon: string;
  /**
   * A plain string, so the compiler does not catch a misspelt state. The seed covers two finished
   * outcomes, 'Delivered' and 'Cancelled', and one order still on its way, 'Out for Delivery'.
   */
  state: string;
  lines: SeedLine[];
}[] = [
  {
    orderId: 'ORD1001',
    userId: '101',
    restaurantId: '1',
    addressId: '501',
    coupon: 'WELCOME10',
    state: 'Delivered',
    lines: [
      { productId: '101', quantity: 1 },
      { productId: '104', quantity: 1 },
      { productId: '105', quantity: 2 },
    ],
  },
  {
    orderId: 'ORD1002',
    userId: '101',
    restaurantId: '4',
    addressId: '502',
    coupon: '',
    state: 'Cancelled',
    lines: [
      { productId: '401', variantId: '4012', quantity: 1 },
      { productId: '405', quantity: 1 },
    ],
  },
  {
    orderId: 'ORD1003',
    userId: '101',
    restaurantId: '2',
    addressId: '501',
    coupon: '',
    state: 'Out for Delivery',
    lines: [
      { productId: '201', variantId: '2011', quantity: 2 },
      { productId: '206', quantity: 2 },
    ],
  },
  {
    orderId: 'ORD1004',
    userId: '102',
    restaurantId: '5',
    addressId: '503',
    coupon: '',
    state: 'Delivered',
    lines: [
      { productId: '503', variantId: '5031', quantity: 1 },
      { productId: '501', quantity: 2 },
    ],
  },
];

/**
 * Display text only: the limit of 20 friends and the 6 months of validity are words here, not
 * settings that code could read. The 50 points per referral also appear in referTexts and in task
 * '3', so the three must be edited together.
 */
export const faq = [
  {
    id: '1',
    title: 'How does Refer & Earn work?',
    description:
      'Share your link with friends. When a friend places a first order, you both get 50 reward points.',
  },
  {
    id: '2',
    title: 'Where can I see my reward points?',
    description: 'Your points are shown in the wallet on the Spin the Wheel screen.',
  },
  {
    id: '3',
    title: 'Is there a limit on referrals?',
    description: 'You can earn points for up to 20 friends each month.',
  },
  {
    id: '4',
    title: 'When do points expire?',
    description: 'Points stay valid for 6 months from the day they are credited.',
  },
];

/**
 * Short lines that read as one sequence, so their order matters: share the link, what the friend
 * gets, what the customer gets.
 */
export const referTexts = [
  { id: '1', text: 'Invite your friends to TAVOLIN with your link' },
  { id: '2', text: 'They get 50 points on their first order' },
  { id: '3', text: 'You get 50 points for every friend who orders' },
];

/**
 * Reward texts in which the points exist only inside the tasking sentence; there is no numeric
 * field to add up. The last entry is the one without a reward, so code that picks a task must not
 * assume that each one earns points. Tasks '2' and '5' name restaurants by their display names,
 * which would go stale if those were renamed.
 */
export const tasks = [
  {
    id: '1',
    name: 'Order Twice',
    title: 'Double Delight',
    tasking: 'Place two orders this week to earn 50 points',
    description: 'Any two delivered orders between Monday and Sunday count.',
  },
  {
    id: '2',
    name: 'Try a Dosa',
    title: 'Southern Trail',
    tasking: 'Order any dosa to earn 20 points',
    description: 'Valid on every dosa at Dosa Junction.',
  },
  {
    id: '3',
    name: 'Refer a Friend',
    title: 'Better Together',
    tasking: 'Refer one friend to earn 50 points',
    description: 'Points are credited after the first order of your friend.',
  },
  {
    id: '4',
    name: 'Rate a Meal',
    title: 'Food Critic',
    tasking: 'Rate your last order to earn 10 points',
    description: 'Ratings can be given from the order history.',
  },
  {
    id: '5',
    name: 'Sweet Tooth',
    title: 'Dessert Hunt',
    tasking: 'Order a dessert to earn 15 points',
    description: 'Any item from Sugar & Ghee counts.',
  },
  {
    id: '6',
    name: 'Better Luck',
    title: 'So close!',
    tasking: 'No points this time; spin again tomorrow',
    description: 'One spin is available every day.',
  },
];

/**
 * The rows carry no label, so only the id or the end of the link tells the spin page from the
 * terms page. Keep the ids stable if the order changes.
 */
export const spinLinks = [
  { id: '1', link: 'https://tavolin.app/rewards/spin' },
  { id: '2', link: 'https://tavolin.app/rewards/terms' },
];
