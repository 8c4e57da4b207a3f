/** The `globalData` keys through which the order road's pages hand records to each other. */

/** The checkout preview with its zone and entries: product detail, cart and zones → checkout. */
export const ORDER_DATA_KEY = 'orderData'
/** The saved order: checkout, order list and zone checkouts → cashier. */
export const PAY_DATA_KEY = 'payData'
/** The receiver chosen in the address book's select mode → the page that opened it. */
export const SELECT_ADDRESS_KEY = 'selectAddress'
/** A pay type's help pictures → `quickpayDesc`. */
export const QUICKPAY_IMAGES_KEY = 'quickpayImages'
