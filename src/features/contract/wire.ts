// The wire forms of the market data, for the data layers of other features (the home tab's lists
// are market items too) and for the demo backend's tests, which read its answers with them.
// Screens and notifiers use the entities of the front door instead.
export { MarketItemModel } from './data/models/market-item-model';
export { OrderBookResponse } from './data/models/order-book-response';
export { PropertyAccountModel } from './data/models/property-account-model';
