// The wire forms of the card list, for the withdrawal's data layer, which reads the same list
// through its own data source, and for the demo backend's tests. Screens use the `BankCard` entity.
export { BankCardActionResponse, BankCardListResponse } from './data/bank-card-responses';
export { BankCardModel } from './data/models/bank-card-model';
