// The wire form of one deposit network, for the balance list's data layer, which reads the same
// network objects inside its rows. Screens use `RechargeNetworkEntity`.
export { parseRechargeNetworks, RechargeNetworkModel } from './data/recharge-models';
