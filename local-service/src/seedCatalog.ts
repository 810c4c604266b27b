// The demo depot's fixed lists: what it stocks, who supplies it and whom it serves.
// Makers, brands and people are invented.

/** [id, English name, Hindi name or null] */
export type MasterName = [number, string, string | null];

/**
 * Categories and suppliers refer to these ids, so renumbering a department means changing both
 * lists. A null Hindi name marks an entry that has no translation.
 */
export const DEPARTMENTS: MasterName[] = [
  [1, 'Seeds', 'बीज'],
  [2, 'Fertilisers', 'उर्वरक'],
  [3, 'Crop Protection', null],
  [4, 'Farm Implements', null],
  [5, 'Animal Husbandry', 'पशुपालन'],
];

/** [id, department id, English name, Hindi name or null] */
export const CATEGORIES: [number, number, string, string | null][] = [
  [1, 1, 'Cereal Seeds', 'अनाज बीज'],
  [2, 1, 'Vegetable Seeds', 'सब्ज़ी बीज'],
  [3, 1, 'Pulse & Oilseed Seeds', null],
  [4, 2, 'Straight Fertilisers', null],
  [5, 2, 'Complex Fertilisers', null],
  [6, 2, 'Micronutrients', 'सूक्ष्म पोषक तत्व'],
  [7, 2, 'Organic & Bio Fertilisers', null],
  [8, 3, 'Insecticides', 'कीटनाशक'],
  [9, 3, 'Fungicides', null],
  [10, 3, 'Herbicides', null],
  [11, 4, 'Sprayers', null],
  [12, 4, 'Hand Tools', null],
  [13, 5, 'Cattle Feed', 'पशु आहार'],
];

/** [id, category id, English name, Hindi name or null] */
export const SUBCATEGORIES: [number, number, string, string | null][] = [
  [1, 1, 'Paddy', 'धान'],
  [2, 1, 'Wheat', 'गेहूं'],
  [3, 1, 'Maize', null],
  [4, 2, 'Tomato', 'टमाटर'],
  [5, 2, 'Onion', 'प्याज'],
  [6, 2, 'Chilli', null],
  [7, 3, 'Tur (Pigeon Pea)', null],
  [8, 3, 'Gram', 'चना'],
  [9, 3, 'Soybean', null],
  [10, 4, 'Nitrogenous', null],
  [11, 4, 'Phosphatic', null],
  [12, 4, 'Potassic', null],
  [13, 5, 'NPK Grades', null],
  [14, 5, 'Water Soluble', null],
  [15, 6, 'Zinc', null],
  [16, 6, 'Boron', null],
  [17, 6, 'Mixed Grades', null],
  [18, 7, 'Bio Fertilisers', null],
  [19, 7, 'Organic Manure', 'जैविक खाद'],
  [20, 8, 'Contact Insecticides', null],
  [21, 8, 'Systemic Insecticides', null],
  [22, 9, 'Protective Fungicides', null],
  [23, 9, 'Systemic Fungicides', null],
  [24, 10, 'Selective Herbicides', null],
  [25, 10, 'Non-selective Herbicides', null],
  [26, 11, 'Knapsack Sprayers', null],
  [27, 11, 'Battery Sprayers', null],
  [28, 12, 'Sickles', null],
  [29, 12, 'Spades', null],
  [30, 13, 'Compound Feed', null],
  [31, 13, 'Mineral Mixture', 'खनिज मिश्रण'],
];

/**
 * Product rows name their maker by this id, and the id also goes into the barcode, so renumbering
 * a company changes the barcodes of its products.
 */
export const COMPANIES: MasterName[] = [
  [1, 'Sahyadri Seeds Pvt Ltd', null],
  [2, 'Godavari Agro Seeds', 'गोदावरी एग्रो सीड्स'],
  [3, 'Krishna Fertichem Ltd', 'कृष्णा फर्टीकेम'],
  [4, 'Deccan Fertilisers & Chemicals', null],
  [5, 'Narmada Crop Care', null],
  [6, 'Vasundhara Bio Organics', 'वसुंधरा बायो ऑर्गेनिक्स'],
  [7, 'Bharat Kisan Implements', null],
  [8, 'Gokul Pashu Aahar', 'गोकुल पशु आहार'],
];

/**
 * One stocked article in named form, built from the compact rows below. Its department and
 * category are not stored here; `placeOf` derives them from the sub-category.
 */
export type Product = {
  /**
   * Position in `PRODUCT_ROWS` plus one, and also the last five digits before the barcode's check
   * digit.
   */
  id: number;
  name: string;
  /**
   * Pack size as display text, such as "45 Kg"; nothing here calculates with it.
   */
  pack: string;
  brand: string;
  companyId: number;
  /**
   * Must exist in `SUBCATEGORIES`, since the whole place in the master data hangs on it.
   */
  subcategoryId: number;
  /**
   * The unit in which `qty` is counted, not the size of the pack: 64 with "Bag" means 64 bags.
   */
  units: string;
  mrp: number;
  /**
   * At or below `mrp` in every row here; order lines are charged at this price.
   */
  salePrice: number;
  /**
   * GST in percent, so 5 means 5 %, not a fraction.
   */
  taxRate: number;
  /**
   * May be fractional: the PSB culture starts with 0.5, which is low stock but not out of stock.
   */
  qty: number;
  reorderLevel: number;
};

/**
 * Fixes the order of the columns in the table below. The compiler catches a text in a number's
 * place, but not two neighbouring numbers swapped, such as MRP and sale price.
 */
type ProductRow = [
  string,
  string,
  string,
  number,
  number,
  string,
  number,
  number,
  number,
  number,
  number,
];

// name, pack, brand, company, sub-category, units, MRP, sale price, GST %, stock, reorder level.
// Stock at or below the reorder level is "low", zero is "out of stock".
const PRODUCT_ROWS: ProductRow[] = [
  ['Paddy Seed Indrayani', '10 Kg', 'Sahyadri Gold', 1, 1, 'Bag', 980, 940, 0, 64, 10],
  ['Wheat Seed Lok-1', '40 Kg', 'Sahyadri Gold', 1, 2, 'Bag', 2150, 2080, 0, 35, 8],
  ['Maize Hybrid Seed', '4 Kg', 'Godavari Hybrid', 2, 3, 'Packet', 1350, 1290, 0, 42, 10],
  ['Tomato Hybrid Seed', '10 g', 'Godavari Lal', 2, 4, 'Packet', 560, 530, 0, 120, 20],
  ['Onion Seed N-53', '500 g', 'Godavari', 2, 5, 'Packet', 1250, 1190, 0, 6, 10],
  ['Chilli Hybrid Seed', '10 g', 'Sahyadri Teja', 1, 6, 'Packet', 720, 690, 0, 58, 15],
  ['Tur Seed BDN-711', '5 Kg', 'Sahyadri', 1, 7, 'Bag', 850, 820, 0, 0, 5],
  ['Gram Seed Vijay', '20 Kg', 'Godavari', 2, 8, 'Bag', 1900, 1840, 0, 22, 5],
  ['Soybean Seed JS-335', '30 Kg', 'Sahyadri', 1, 9, 'Bag', 2700, 2620, 0, 4, 8],
  ['Neem Coated Urea', '45 Kg', 'Kisan Neem', 3, 10, 'Bag', 266.5, 266.5, 5, 180, 40],
  ['Ammonium Sulphate', '50 Kg', 'Deccan', 4, 10, 'Bag', 1050, 1010, 5, 0, 10],
  ['DAP 18:46:0', '50 Kg', 'Krishna DAP', 3, 11, 'Bag', 1350, 1350, 5, 95, 25],
  ['Single Super Phosphate', '50 Kg', 'Deccan SSP', 4, 11, 'Bag', 560, 540, 5, 48, 15],
  ['Muriate of Potash', '50 Kg', 'Krishna MOP', 3, 12, 'Bag', 1700, 1655, 5, 12, 15],
  ['NPK 10:26:26', '50 Kg', 'Krishna Complex', 3, 13, 'Bag', 1470, 1470, 5, 60, 20],
  ['NPK 20:20:0:13', '50 Kg', 'Deccan Suphala', 4, 13, 'Bag', 1300, 1260, 5, 34, 10],
  ['NPK 19:19:19', '1 Kg', 'Deccan Solu', 4, 14, 'Packet', 185, 175, 5, 150, 30],
  ['Potassium Nitrate 13:0:45', '1 Kg', 'Krishna Solu', 3, 14, 'Packet', 240, 228, 5, 0, 20],
  ['Zinc Sulphate 33%', '5 Kg', 'Vasundhara Zinc', 6, 15, 'Bag', 620, 590, 5, 27, 10],
  ['Boron 20%', '1 Kg', 'Vasundhara', 6, 16, 'Packet', 310, 295, 5, 9, 10],
  ['Micronutrient Mixture Grade-II', '5 Kg', 'Deccan Mix', 4, 17, 'Bag', 540, 515, 12, 18, 6],
  ['Rhizobium Culture', '250 g', 'Vasundhara Bio', 6, 18, 'Packet', 60, 55, 0, 80, 20],
  ['PSB Liquid Culture', '1 Ltr', 'Vasundhara Bio', 6, 18, 'Ltr', 280, 265, 0, 0.5, 5],
  ['Vermicompost', '25 Kg', 'Vasundhara Organic', 6, 19, 'Bag', 350, 330, 0, 40, 10],
  ['City Compost', '40 Kg', 'Vasundhara Organic', 6, 19, 'Bag', 280, 265, 0, 0, 10],
  ['Chlorpyrifos 20% EC', '1 Ltr', 'Narmada Kill', 5, 20, 'Bottle', 520, 490, 18, 25, 8],
  ['Cypermethrin 10% EC', '500 ml', 'Narmada Cyper', 5, 20, 'Bottle', 310, 295, 18, 30, 8],
  ['Imidacloprid 17.8% SL', '250 ml', 'Narmada Imida', 5, 21, 'Bottle', 480, 455, 18, 3, 6],
  ['Thiamethoxam 25% WG', '100 g', 'Narmada', 5, 21, 'Packet', 390, 370, 18, 36, 10],
  ['Mancozeb 75% WP', '1 Kg', 'Narmada Shield', 5, 22, 'Packet', 450, 425, 18, 44, 10],
  ['Copper Oxychloride 50% WP', '500 g', 'Deccan Blue', 4, 22, 'Packet', 260, 245, 18, 0, 6],
  ['Hexaconazole 5% SC', '1 Ltr', 'Narmada Hexa', 5, 23, 'Bottle', 560, 530, 18, 21, 6],
  ['Carbendazim 50% WP', '500 g', 'Narmada', 5, 23, 'Packet', 330, 310, 18, 26, 6],
  ['2,4-D Amine Salt 58% SL', '1 Ltr', 'Narmada Weedout', 5, 24, 'Bottle', 420, 398, 18, 19, 5],
  ['Glyphosate 41% SL', '1 Ltr', 'Narmada Clear', 5, 25, 'Bottle', 540, 510, 18, 2, 6],
  ['Knapsack Sprayer', '16 Ltr', 'Bharat Kisan', 7, 26, 'Nos', 1850, 1750, 12, 14, 3],
  ['Battery Sprayer', '16 Ltr', 'Bharat Kisan Power', 7, 27, 'Nos', 3400, 3250, 12, 8, 2],
  ['Serrated Sickle', '1 Nos', 'Bharat Kisan', 7, 28, 'Nos', 120, 110, 12, 65, 10],
  ['Spade with Handle', '1 Nos', 'Bharat Kisan', 7, 29, 'Nos', 450, 425, 12, 1, 4],
  ['Cattle Feed Pellets', '50 Kg', 'Gokul Dudh Dhara', 8, 30, 'Bag', 1450, 1390, 0, 52, 10],
  ['Mineral Mixture', '1 Kg', 'Gokul Minmix', 8, 31, 'Packet', 150, 140, 0, 70, 15],
  ['Calcium Liquid', '5 Ltr', 'Gokul Calci', 8, 31, 'Can', 620, 590, 5, 0, 5],
];

/**
 * Ids follow row order: the first row is product 1 and Neem Coated Urea, the tenth, is product 10.
 * A row inserted in the middle shifts the ids and barcodes of all rows after it, so new products
 * belong at the end.
 */
export const PRODUCTS: Product[] = PRODUCT_ROWS.map((row, index) => {
  // Unpacked by position, so this list must keep the order of `ProductRow`.
  const [
    name,
    pack,
    brand,
    companyId,
    subcategoryId,
    units,
    mrp,
    salePrice,
    taxRate,
    qty,
    reorderLevel,
  ] = row;
  return {
    id: index + 1,
    name,
    pack,
    brand,
    companyId,
    subcategoryId,
    units,
    mrp,
    salePrice,
    taxRate,
    qty,
    reorderLevel,
  };
});

/**
 * Seeded with ids from position, so "Damaged in transit" is 1 and "Expired stock" is 6. Reordering
 * the list changes which reason an id means.
 */
export const ADJUSTMENT_REASONS = [
  'Damaged in transit',
  'Damaged in storage',
  'Torn bag / leakage',
  'Rodent damage',
  'Water damage',
  'Expired stock',
];

/**
 * The numbers are what the suppliers below carry as their fifth entry. Suppliers in the hub's own
 * state have CGST + SGST, the one from another state has IGST, and the seed supplier is exempted,
 * in line with the 0 % rate on the seed products.
 */
export const GST_TYPES: [number, string][] = [
  [1, 'CGST + SGST'],
  [2, 'IGST'],
  [3, 'Exempted'],
];

/** [id, name, GSTIN, state, GST type of its POs, departments it supplies] */
export const SUPPLIERS: [number, string, string, string, number, number[]][] = [
  [1, 'Shree Ganesh Agro Distributors', '27AAKFS4821M1Z5', 'Maharashtra', 1, [2, 3]],
  [2, 'Malwa Krishi Traders', '23AAGFM7315K1Z2', 'Madhya Pradesh', 2, [3, 4]],
  [3, 'Pune Seeds Corporation', '27AABCP9087L1ZQ', 'Maharashtra', 3, [1]],
  [4, 'Sahyadri Agro Agencies', '27AAECS2264H1Z8', 'Maharashtra', 1, [2, 5]],
];

/**
 * The length matters as well as the names: orders draw a farmer id from 1 up to it. A name's
 * position also decides the village and whether an Aadhaar number is left out.
 */
export const FARMER_NAMES = [
  'Dnyaneshwar Pawar',
  'Sunita Gaikwad',
  'Balasaheb Shinde',
  'Rajaram Dhumal',
  'Manisha Kale',
  'Vitthal Jadhav',
  'Shankar Bhosale',
  'Anita Thorat',
  'Ganesh Kolhe',
  'Prakash Ghule',
  'Sarika Bhor',
  'Tukaram Mane',
  'Santosh Darekar',
  'Lata Khedkar',
  'Ramdas Shelke',
  'Kisan Nagawade',
  'Vaishali Pachpute',
  'Dattatray Lande',
  'Sanjay Pingale',
  'Shobha Kharat',
  'Madhukar Dhavale',
  'Ashok Gawade',
  'Sangita Wable',
  'Namdev Ghodke',
  'Yogesh Malvade',
  'Rohini Bhapkar',
  'Bhausaheb Kurhade',
  'Popat Chaudhari',
  'Kavita Nimse',
  'Eknath Borhade',
];

/**
 * Handed out to farmers in turn, so with 30 names the first six villages get four farmers each and
 * the last two get three.
 */
export const VILLAGES = [
  'Shirur',
  'Nhavara',
  'Talegaon Dhamdhere',
  'Karde',
  'Ranjangaon',
  'Malthan',
  'Kendur',
  'Pabal',
];

/** [DLM id, name, address] of the village centres that order through the hub. */
export const DLM_CENTRES: [string, string, string][] = [
  ['DLM-PN-0412', 'Shirur DLM Centre', 'Shop 3, Bazar Peth, Shirur, Dist. Pune - 412210'],
  [
    'DLM-PN-0418',
    'Nhavara DLM Centre',
    'Near Gram Panchayat Office, Nhavara, Tal. Shirur - 412211',
  ],
  [
    'DLM-PN-0425',
    'Talegaon Dhamdhere DLM Centre',
    'Main Road, Talegaon Dhamdhere, Tal. Shirur - 412208',
  ],
];

/**
 * Lookup from sub-category to its parent category, built once when the module loads.
 */
const CATEGORY_OF_SUBCATEGORY = new Map(SUBCATEGORIES.map(([id, categoryId]) => [id, categoryId]));
/**
 * The second step of the same climb, from category to department.
 */
const DEPARTMENT_OF_CATEGORY = new Map(CATEGORIES.map(([id, departmentId]) => [id, departmentId]));

/** Where a product sits in the master data. */
export function placeOf(product: Product): { categoryId: number; departmentId: number } {
  // For urea, sub-category 10 leads to category 4, which leads to department 2. The `!` only
  // quiets the compiler: an id absent from the lists would yield undefined without an error here,
  // so every product's sub-category must be listed, and so must that one's category.
  const categoryId = CATEGORY_OF_SUBCATEGORY.get(product.subcategoryId)!;
  return { categoryId, departmentId: DEPARTMENT_OF_CATEGORY.get(categoryId)! };
}

/** The GS1 check digit of the first 12 digits of an EAN-13. */
export function ean13CheckDigit(first12: string): number {
  // Weights alternate 1, 3, 1, 3 from the left. For 890000100001 that is 8 + 27 + 1 + 3 = 39. The
  // weights depend on position, so the input must have exactly 12 digits.
  const sum = [...first12].reduce((total, digit, i) => total + Number(digit) * (i % 2 ? 3 : 1), 0);
  // The digit that lifts the sum to the next multiple of ten: 39 gives 1. The outer remainder
  // matters when the sum already is a multiple: 40 would give 10, which must become 0.
  return (10 - (sum % 10)) % 10;
}

/** The product's barcode: India's GS1 prefix 890, its maker and its own number. */
export function eanOf(product: Product): string {
  // Three, four and five digits make the required twelve: company 1 and product 1 give 890, 0001
  // and 00001. `padStart` never shortens, so a company id above 9999 or a product id above 99999
  // would make the code too long.
  const first12 = `890${String(product.companyId).padStart(4, '0')}${String(product.id).padStart(5, '0')}`;
  // Joins text and number into text, so product 1 ends up as 8900001000011.
  return first12 + ean13CheckDigit(first12);
}
