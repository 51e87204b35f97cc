export { RechargeCurrencyEntity, RechargeNetworkEntity } from './domain/recharge-currency';
