// The orders tab's sub-tabs by index, the values of `ordersSubTabIndexProvider`. Imported as the
// namespace `OrdersSubTab` (`OrdersSubTab.pending`).

export const pending = 0;
export const settlement = 1;
