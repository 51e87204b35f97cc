// The main tabs by index: the bottom bar's order and the values of `currentTabIndexProvider`.
// Imported as the namespace `MainTab` (`MainTab.orders`); plain constants, so builds inline them.

export const home = 0;
export const onRampBuy = 1;
export const contract = 2;
export const orders = 3;
export const assets = 4;
