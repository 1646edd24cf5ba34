/*
 * Compares the field declarations of the record codecs with a table written by hand, and does so
 * in both directions. The glob loads the model modules; for each table row, recordName derives the
 * expected export name from the path, declared prints the codec's fields in the table's notation,
 * and expected splits the row into the same form. A second test starts from the modules instead
 * and finds records that have no row. No JSON is read or written here: only the declarations are
 * inspected. A deliberate change to a record therefore needs the same change in its row.
 */
import { describe, expect, it } from 'vitest';
import type { Fields, RecordCodec } from './codec';

/**
 * Every record's declaration in one table: file (under src/models), then its fields in
 * order as "name kind!" (required) or "name kind?" (optional). A JSON key that differs from
 * the field's name follows it as "name=key". Kinds: int, dec, text, bool, date, raw, a
 * record or enumeration name, and [kind] for a list. A field renamed, moved, retyped or
 * made optional by accident changes what the app sends and accepts; this table catches it.
 */
const RECORDS: Record<string, string | string[]> = {
  'cart/cart': [
    'items [CartItem]!, count text!, preparedTotalProductsPrice text!, preparedTotalPrice text!',
    'preparedDiscountPrice text?, bonuses text?, showCoupon bool!, colorHeader text!, sizeHeader text!',
    'validationError text?, blocks CartBlocks!',
  ],
  'cart/cart_blocks': 'beforeBlock text?, afterBlock text?, rightBlock text?',
  'cart/cart_custom_option': 'id int!, optionId int!, optionText text?, optionAmount dec?, option [Option]?',
  'cart/cart_item': [
    'index int!, validationError text?, offerId int!, name text!, artNo text!, link text!, photoSmall text!',
    'photoMiddle text!, color text?, size text?, selectedCustomOptions [SelectedCustomOption]?',
    'preparedOldPrice text?, preparedPrice text!, discount Discount!, preparedDiscount text!, amount dec!',
    'preparedCost text!, availableAmount dec!, minAmount dec!, maxAmount dec!, canChangeAmount bool!',
    'multiplicity dec!, isGift bool!, unit text?',
  ],
  'cart/cart_offer': 'index int!, offerId int!, amount dec!, customOptions [CartCustomOption]?',
  'cart/cart_product': 'offerId int!, amount int!',
  'cart/selected_custom_option': 'title text!, value text!',
  'catalog/all_catalog': 'categories [SubCategory]!',
  'catalog/applied_filters': [
    'categoryId int!, priceFrom dec?, priceTo dec?, brandIds [int]?, colorIds [int]?, sizeIds [int]?',
    'propertyLists [[int]]?, propertyRanges [SelectedPropertyRange]?, warehouseIds [int]?',
  ],
  'catalog/brand': 'name text!, briefDescription text!, logo text!, brandCountry text?',
  'catalog/catalog': 'category Category!, subCategories [SubCategory]!, products [Product]!, pager Pager!',
  'catalog/category': [
    'id int!, parentCategoryId int!, name text!, url text!, briefDescription text!, enabled bool!',
    'hidden bool!, showOnMainPage bool!, sortOrder int!, sorting text!, pictureUrl text?',
    'miniPictureUrl text?',
  ],
  'catalog/colors_filter': [
    'colorName text!, colorCode text!, selected bool?, text text!, id int!, available bool!',
    'imageSrc text!',
  ],
  'catalog/custom_option': [
    'id int!, title text!, isRequired bool!, type text!, sortOrder int!, options [Option]!',
    'selectedOptionId int!, enteredText text?, minQuantity dec?, maxQuantity dec?, description text?',
  ],
  'catalog/discount': 'percent dec!, amount dec!, type text!',
  'catalog/filter': 'expanded bool!, type text!, title text!, subtitle text?, control text!, values [raw]!',
  'catalog/gift_product': [
    'name text!, mainProductsCount int!, photoSmall text!, photoMiddle text!, color text?, size text?',
    'colorHeader text!, sizeHeader text!, canBeAppliedToOfferId int?, canBeAppliedTo text?',
    'productId int?',
  ],
  'catalog/offer': [
    'offerId int!, artNo text!, isMain bool!, colorId int?, sizeId int?, oldPrice dec!, preparedOldPrice text!',
    'price dec!, preparedPrice text!, bonuses text?, amount dec?, isAvailable bool!, availableText text!',
    'weight dec!, height dec!, length dec!, width dec!',
  ],
  'catalog/option': [
    'id int!, name text!, title text!, pictureUrl text?, productId int?, offerId int?, minQuantity dec?',
    'maxQuantity dec?, defaultQuantity dec?, description text?',
  ],
  'catalog/photo': 'smallSrc text!, middleSrc text!, bigSrc text!, colorId int?, main bool!',
  'catalog/photo_review': 'smallSrc text!, bigSrc text!',
  'catalog/product': [
    'productId int!, offerId int?, offerArtNo text?, amountOffer dec?, urlPath text!, name text!',
    'briefDescription text?, description text?, artNo text!, multiplicity dec!, unit text?, amount dec?',
    'minAmount dec?, maxAmount dec?, allowPreorder bool?, recomended bool!, sales bool?, favorite bool!',
    'bestseller bool?, newProduct bool!, gifts bool!, giftProducts [GiftProduct]?, enabled bool!',
    'colors [ProductColor]?, colorId int?, sizeId int?, ratio dec?, manualRatio dec?, commentsCount int?',
    'sizeColorPicker SizeColorPicker?, price dec?, priceWithDiscount dec?, discount Discount!',
    'currencyValue dec?, preparedPrice text?, preparedOldPrice text?, addToCartFromList bool?',
    'photoSmall text?, photoMiddle text?, photos [Photo]!, brand Brand?, offers [Offer]?, offerSelectedId int?',
    'customOptions [CustomOption]?, videos [Video]?, markers [ProductMarker]?, sizeChart SizeChart?',
  ],
  'catalog/product_color': 'id int!, name text!, code text?, photoSrc text?',
  'catalog/product_marker': 'title text!, colorBackground text!, colorText text!, description text?',
  'catalog/product_price': 'oldPrice dec?, preparedOldPrice text?, price dec?, preparedPrice text?',
  'catalog/product_size': 'id int!, name text!',
  'catalog/product_wishlist': [
    'productId int!, offerId int!, artNo text!, name text!, urlPath text!, briefDescription text?',
    'colorId int?, sizeId int?, discount Discount!, oldPrice dec!, price dec!, preparedOldPrice text!',
    'preparedPrice text!, addToCart bool!, photo Photo?, photos [Photo]!, size ProductSize?',
    'color ProductColor?, photoSmall text?, photoMiddle text?',
  ],
  'catalog/property': 'name text!, value text!',
  'catalog/property_group': 'groupName text!, properties [Property]!',
  'catalog/range_filter': 'min dec!, max dec!, currentMin dec!, currentMax dec!, id int!',
  'catalog/review': [
    'reviewId int!, parentId int!, customerName text!, text text!, date date!, preparedDate text!',
    'childrenCount int!, hasChildren bool!, likesCount int!, dislikesCount int!, ratioByLikes int!',
    'photos [PhotoReview]!',
  ],
  'catalog/search': 'categories [Category]?, products [Product]!, pager Pager!',
  'catalog/select_filter': 'id text!, text text!, selected bool!, available bool!',
  'catalog/selected_property_range': 'id int!, min dec!, max dec!',
  'catalog/size_chart': 'id int!, linkText text?, modalHeader text?, type ESizeChartType!, text text?',
  'catalog/size_color_picker': 'sizes [ProductSize]!, colors [ProductColor]!, sizesHeader text!, colorsHeader text!',
  'catalog/sub_category': [
    'id int!, name text!, url text!, pictureUrl text?, miniPictureUrl text?, sortOrder int!',
    'productsCount int?, productsCountWithSubCategories int?, hasSubCategories bool!, products [Product]?',
    'productsTotalCount int?, productsTotalPageCount int?',
  ],
  'catalog/video': 'name text!, playerCode text!, description text!',
  'customer/auth_customer': 'userKey text!, userId text!, customer Customer!',
  'customer/bonus_transactions': 'type EBonusTransactionType!, amount dec!, basis text?, dateTime text!',
  'customer/bonuses': 'cardId int!, amount dec!, percent dec!, gradeName text!, gradeId int!, isBlocked bool!',
  'customer/contact': [
    'contactId text?, name text?, country text?, city text?, district text?, region text?, zip text?',
    'street text?, house text?, apartment text?, structure text?, entrance text?, floor text?',
    'dadataJson text?, isMain bool!',
  ],
  'customer/customer': [
    'id text?, firstName text?, lastName text?, patronymic text?, subscribedForNews bool!',
    'isAgreeForPromotionalNewsletter bool?, birthday date?, phone int?, email text?, contact Contact?',
    'group CustomerGroup!, customerType text!, fields [CustomerField]!, fcmToken text?',
  ],
  'customer/customer_delivery_zone': 'hasDelivery bool!, warehousesByZone [[int]]?',
  'customer/customer_field': [
    'id int!, name text!, value text?, fieldType text!, valueItems [FieldValueItem]?',
    'customerType text!, fieldAssignment text!, required bool!, showInRegistration bool!',
    'showInCheckout bool!, disableEditing bool!',
  ],
  'customer/customer_group': 'id int!, name text!, discountPercent dec!',
  'customer/field_value_item': 'text text!, value text!, selected bool!',
  'customer/sing_in_phone_response': 'isCodeSended bool?, status text?, errors text?',
  'dadata/bank': 'suggestions [BankSuggestion]!',
  'dadata/bank_data': 'correspondentAccount=correspondent_account text!',
  'dadata/bank_suggestion': 'unrestrictedValue=unrestricted_value text!, data BankData!',
  'dadata/city': 'cityId int!, name text!, regionId int!, regionName text!, district text!, zip text!, warehouseIds [int]!',
  'dadata/company_address': 'unrestrictedValue=unrestricted_value text!',
  'dadata/company_data': 'kpp text?, inn text!, ogrn text?, okpo text?, address CompanyAddress!',
  'dadata/company_suggestion': 'unrestrictedValue=unrestricted_value text!, data CompanyData!',
  'dadata/countries': 'countries [Country]!',
  'dadata/country': 'countryId int!, name text!, iso2 text!, cities [City]!',
  'dadata/data': [
    'postalCode=postal_code text?, country text!, regionFiasId=region_fias_id text?',
    'regionTypeFull=region_type_full text?, regionWithType=region_with_type text?, regionType=region_type text?',
    'region text!, areaFiasId=area_fias_id text?, areaTypeFull=area_type_full text?, area text?',
    'cityFiasId=city_fias_id text?, cityTypeFull=city_type_full text?, cityWithType=city_with_type text?',
    'cityDistrictWithType=city_district_with_type text?, city text?, streetWithType=street_with_type text?',
    'streetType=street_type text?, streetTypeFull=street_type_full text?, street text?, houseType=house_type text?',
    'houseTypeFull=house_type_full text?, house text?, blockType=block_type text?',
    'blockTypeFull=block_type_full text?, block text?, settlementFiasId=settlement_fias_id text?',
    'settlementWithType=settlement_with_type text?, settlementType=settlement_type text?',
    'settlementTypeFull=settlement_type_full text?, settlement text?, geoLat=geo_lat text?, geoLon=geo_lon text?',
    'qcGeo=qc_geo text?',
  ],
  'dadata/geo': 'suggestions [Suggestion]!',
  'dadata/organization': 'suggestions [CompanySuggestion]!',
  'dadata/suggestion': 'value text!, unrestrictedValue=unrestricted_value text!, data Data!',
  'orders/item': [
    'offerId int?, artNo text!, name text!, color text?, size text?, price dec!, preparedPrice text!, amount dec!',
    'photoSrc text!, selectedCustomOptions [OrderCustomOption]?, canAddToCard bool?, multiplicity dec?',
  ],
  'orders/order': [
    'id int!, number text!, currency text!, sum dec!, preparedSum text!, date date!, customerComment text!',
    'adminComment text!, paymentName text!, paymentCost dec!, preparedPaymentCost text!, shippingName text!',
    'shippingCost dec!, preparedShippingCost text!, shippingTaxName text!, trackNumber text!, deliveryDate date?',
    'deliveryTime text?, shippingAddress text?, pickPointAddress text?, pickPointData text?, orderDiscount dec?',
    'orderDiscountValue dec?, bonusCardNumber int?, bonusCost dec?, preparedBonusCost text?',
    'preparedNewBonusesForOrder text?, preparedDiscountCost text?, productsCost dec?, preparedProductsCost text?',
    'coupon text?, preparedCouponPrice text?, couponPrice dec?, isPaid bool!, billingApiLink text?',
    'customer OrderCustomer?, status Status!, source Source?, items [Item]!, taxes [Tax]?, review OrderReview?',
  ],
  'orders/order_custom_option': 'id int!, optionId int!, optionText text?, title text?, value text?, options [Option]?',
  'orders/order_customer': [
    'customerId text!, firstName text!, lastName text!, patronymic text!, organization text?',
    'email text!, phone text!, country text!, region text!, district text!, city text!, zip text!',
    'customField1 text!, customField2 text!, customField3 text!, street text!, house text!',
    'apartment text!, structure text!, entrance text!, floor text!',
  ],
  'orders/order_list': 'orders [Order]!, pager Pager?',
  'orders/order_review': 'ratio dec?, text text?',
  'orders/preorder_settings': [
    'isShowUserAgreementText bool?, userAgreementText text?, agreementDefaultChecked bool?',
    'preOrderText text?',
  ],
  'orders/source': 'id int!, name text!, main bool!, type text!',
  'orders/status': [
    'id int!, name text!, color text!, isCanceled bool!, isCompleted bool!, hidden bool!',
    'isCancellationForbidden bool?',
  ],
  'orders/tax': 'key text!, value text!',
  'settings/company_city': [
    'id int!, name text!, regionId int!, district text!, zip text!, phone text!, mobilePhone text!',
    'shippingZones text?, shippingZonesIframe text?, cityAddressPoints text?',
    'cityAddressPointsIframe text?, warehouseIds [int]!',
  ],
  'settings/company_contact': [
    'address text?, addressMap text?, phone text?, email text?, workSchedule text?',
    'aboutCompany text?',
  ],
  'settings/dadata': 'isActive bool!, apiKey text?',
  'settings/init_location': 'countryName text!, region text!, city text!, zip text?',
  'settings/setting': 'key text!, value raw?',
  'settings/settings': [
    'settings [Setting]!, customer Customer!, dadata Dadata!, location InitLocation!',
    'contact CompanyContact!, carousel [Carousel]!, products YouOrderedProducts!, stories [Story]!',
    'optionalSettings [Setting]?',
  ],
  'settings/you_ordered_products': 'youOrderedProducts [Product]?',
  'carousel': [
    'id int!, imageSrc text!, title text?, shortDescription text?, fullDescription text?, showOnMain bool!',
    'couponCode text?, expirationDate date?, product CarouselProduct?, category CarouselCategory?, urlLink text?',
  ],
  'carousel_category': [
    'id int!, name text!, url text!, description text!, briefDescription text!, pictureUrl text?',
    'miniPictureUrl text?',
  ],
  'carousel_product': 'productId int!, artNo text!, name text!, preparedOldPrice text!, preparedPrice text!',
  'coordinates': 'latitude dec!, longitude dec!',
  'deliveries': 'deliveries [Delivery]!, nearestDelivery NearestDelivery?',
  'deliveries_query': 'country text!, district text?, region text!, city text?, userCoordinates Coordinates!',
  'delivery': 'id int!, type text!, name text!, description text?, warehouseIds [int]!, points [DeliveryPoint2]?',
  'delivery_calculate': 'address DeliveryDestination!, products [CartProduct]!, inProductDetails bool!',
  'delivery_destination': 'country text!, region text!, city text?',
  'delivery_option': 'id text!, name text!, description text?, deliveryTime text?, preparedPrice text!',
  'delivery_point': [
    'id text!, pointId int!, pointStringId text!, inHouse bool!, name text!, description text?',
    'zeroCostText text?, price dec!, preparedPrice text!, deliveryTime text!, warehouseId int?',
    'coordinates Coordinates!',
  ],
  'delivery_point2': 'id text!, name text!, inHouse bool!, warehouseId int?, coordinates Coordinates?',
  'delivery_type': 'id int!, type text!, name text!, description text?, zeroCostText text?, icon text!, warehouseIds [int]?',
  'lead': [
    'firstName text?, lastName text?, patronymic text?, phone text?, email text?, customerId text?, discountValue dec?',
    'discountPercent dec?, description text?, source text?, funnelId int?, sum dec?, products raw?',
  ],
  'nearest_delivery': 'id int!, pointId text!',
  'pager': 'count int!, currentPage int!, totalCount int!, totalPageCount int!',
  'preselected_shipping': 'shippingId int!, shippingPointId text?, name text!',
  'static_block': 'key text!, value text?',
  'static_page': 'id int!, title text?, text text?, icon text?, showInProfile bool!',
  'static_pages': 'pagination Pager?, staticPages [StaticPage]!',
  'statistics': [
    'ordersSum text?, ordersCount int?, averageCheck text?, durationOfWorkWithClient text?, addressesCount int?',
    'wishListCount int?, activeOrdersCount int?',
  ],
  'story': 'id int!, name text!, avatar text!, dateStartShow date!, active bool!, slides [StorySlide]!, viewed bool?',
  'story_slide': [
    'id int!, storyId int!, type text!, filePath text!, slideText text?, slideTextColor text?, action text!',
    'screenAddress text?, screenParameter text?, buttonText text?, useStoreColorScheme bool!, buttonColor text?',
    'buttonTextColor text?',
  ],
};

/**
 * Vite expands this call into imports, with keys relative to this folder such as
 * "./orders/status.ts". With eager set, the values are the loaded modules themselves and not
 * functions that return promises, so the tests can look exports up directly. The second pattern
 * leaves out test files; without it they would be loaded here as well, and their describe calls
 * would run as part of this file.
 */
const modules = import.meta.glob<Record<string, unknown>>(['./**/*.ts', '!./**/*.test.ts'], { eager: true });

/**
 * Recognises a record by its shape, since a module may also export constants, functions and
 * enumerations. The null test has to come before the "in" check: typeof null is "object", and "in"
 * throws on null. Records extended with Object.assign, such as Lead and OrderList, still pass,
 * because Object.assign adds to the codec object and returns that same object.
 */
const isRecord = (v: unknown): v is RecordCodec<unknown> =>
  typeof v === 'object' && v !== null && 'fields' in v && typeof (v as { fromJson?: unknown }).fromJson === 'function';

/**
 * Turns a table key into the export name it stands for: the folder is dropped, the rest is split
 * at underscores and each word gets a capital. So "orders/order_custom_option" gives
 * "OrderCustomOption" and "delivery_point2" gives "DeliveryPoint2". Only the first letter of a
 * word changes, and each word needs at least one character, because w[0] of an empty word is
 * undefined and the call on it would throw.
 */
const recordName = (file: string): string =>
  file
    .split('/')
    .pop()!
    .split('_')
    .map((w) => w[0].toUpperCase() + w.slice(1))
    .join('');

/**
 * Translates a codec kind's label into the short notation of the table. The label is the only
 * thing used, so two kinds with the same label cannot be told apart here.
 */
const kindText = (label: string): string => {
  // Lists are unwrapped one level at a time: "list of list of integer" becomes "[" +
  // kindText("list of integer") + "]", then "[[int]]", which is the form of propertyLists in the
  // applied filters row. The recursion ends at the first label without the prefix.
  if (label.startsWith('list of ')) return `[${kindText(label.slice('list of '.length))}]`;
  const short: Record<string, string> = { integer: 'int', decimal: 'dec', boolean: 'bool', 'date-time': 'date', 'raw JSON': 'raw' };
  // Labels without a short form pass through unchanged. That covers "text" and the names of
  // records and enumerations, so "Status" stays "Status"; a new basic kind would show its full
  // label until it gets an entry above.
  return short[label] ?? label;
};

/**
 * Prints each field in declaration order, which Object.entries keeps for names like these. The
 * "=key" part appears only when the field sets a JSON key of its own: postalCode with the key
 * postal_code gives "postalCode=postal_code text?", while a plain required id gives "id int!".
 */
const declared = (fields: Fields): string[] =>
  Object.entries(fields).map(
    ([name, f]) => `${name}${f.key === undefined ? '' : `=${f.key}`} ${kindText(f.kind.label)}${f.required ? '!' : '?'}`,
  );

/**
 * Accepts both row forms. Wrapping and flattening makes a single string and a list of strings
 * alike; joining with ", " then supplies the separator between the strings, so a line in the table
 * must not end with a comma of its own. The two strings of "orders/status" become one list of
 * seven fields. The split needs exactly a comma and one space between fields.
 */
const expected = (row: string | string[]): string[] => [row].flat().join(', ').split(', ');

// The two tests complete each other: the first fails for a row whose file or record is gone or
// differs, the second for a record that was added without a row.
describe('record declarations', () => {
  // Object.entries yields pairs of file and row, so each record gets its own test titled with its
  // path, and one mismatch does not hide the others.
  it.each(Object.entries(RECORDS))('%s', (file, row) => {
    // Rebuilds the glob's key from the table's path: "orders/tax" becomes "./orders/tax.ts".
    const module = modules[`./${file}.ts`];
    // Stops here with the file's name when the path is wrong. Without this check, the export
    // lookup below would fail with a TypeError on undefined that doesn't say which file was meant.
    expect(module, `no file ${file}.ts`).toBeDefined();
    const name = recordName(file);
    const record = module[name];
    // A record exported under a name that does not follow from its file name fails here, even if
    // its fields are right.
    expect(isRecord(record), `${file}.ts exports no record ${name}`).toBe(true);
    // The cast is needed because an expect on the result of isRecord does not narrow the type for
    // the compiler.
    const codec = record as RecordCodec<unknown>;
    // The label is a separate string passed to defineRecord, so it can drift from the export name.
    // It has to match because other rows refer to a nested record by its label, as in "status
    // Status!" of the order.
    expect(codec.label).toBe(name);
    // Comparing arrays checks length and position too, so two swapped fields fail even when both
    // are declared correctly. Order matters because it is also the order of the keys in the
    // written JSON.
    expect(declared(codec.fields)).toEqual(expected(row));
  });

  // Works from the modules back to the table, which the row tests cannot do: they never look at a
  // file that has no row.
  it('lists every record, one a file', () => {
    // Makes one entry for each record export, not for each file. The slice removes "./" and ".ts",
    // so "./orders/tax.ts" with its export Tax gives "orders/tax Tax". A file that exports two
    // records, or passes on one from elsewhere, yields an extra entry and fails the comparison.
    const found = Object.entries(modules).flatMap(([path, module]) =>
      Object.entries(module)
        .filter(([, v]) => isRecord(v))
        .map(([name]) => `${path.slice(2, -3)} ${name}`),
    );
    // Both sides are sorted the same way because the glob and the table list files in different
    // orders. Keeping the path in each entry ties a record to its folder, so one moved to another
    // folder without a change to its row fails, although its name is still the same.
    expect(found.sort()).toEqual(Object.keys(RECORDS).map((file) => `${file} ${recordName(file)}`).sort());
  });
});
