import {
  asJsonObject,
  defineModel,
  type Field,
  isJsonObject,
  type JsonObject,
  kindOf,
  textForm,
} from '@/core/util';
import { RechargeCurrencyEntity, RechargeNetworkEntity } from '../domain/recharge-currency';
import { flagOrFalse, requiredText, strictStatus } from './strict-fields';

/** One deposit network: "network" and "address" must be texts; "canDeposit" is false when absent. */
export class RechargeNetworkModel extends defineModel('RechargeNetworkModel', {
  network: requiredText,
  address: requiredText,
  canDeposit: flagOrFalse,
}) {
  /** The one mapping to the entity, for the deposit list and the balance rows alike. */
  toEntity(): RechargeNetworkEntity {
    return new RechargeNetworkEntity({
      network: this.network,
      address: this.address,
      canDeposit: this.canDeposit,
    });
  }
}

/**
 * "rechargeNetWorks" in the shapes the backend sends it: a list (its objects, in order; other items
 * are skipped), an object (one network per entry: the key its name, the value's text its address,
 * taking no deposits), and null, absent, "" or anything else for none. A listed object without a
 * text "network" or "address" fails the read.
 */
export function parseRechargeNetworks(json: unknown): readonly RechargeNetworkModel[] {
  if (Array.isArray(json)) {
    return Object.freeze(json.filter(isJsonObject).map((item) => RechargeNetworkModel.fromJson(item)));
  }
  if (isJsonObject(json)) {
    return Object.freeze(
      Object.entries(json).map(
        ([network, address]) =>
          new RechargeNetworkModel({ network, address: textForm(address), canDeposit: false }),
      ),
    );
  }
  return Object.freeze([]);
}

const networksField: Field<readonly RechargeNetworkModel[], JsonObject[]> = Object.freeze({
  list: true,
  fromJson: (json: unknown) => parseRechargeNetworks(json),
  toJson: (networks: readonly RechargeNetworkModel[]) => networks.map((n) => n.toJson()),
});

export class RechargeCurrencyModel extends defineModel('RechargeCurrencyModel', {
  image: requiredText,
  currency: requiredText,
  rechargeNetWorks: networksField,
}) {
  toEntity(): RechargeCurrencyEntity {
    return new RechargeCurrencyEntity({
      image: this.image,
      currency: this.currency,
      rechargeNetWorks: this.rechargeNetWorks.map((n) => n.toEntity()),
    });
  }
}

const currencyListField: Field<readonly RechargeCurrencyModel[], JsonObject[]> = Object.freeze({
  list: true,
  fromJson(json: unknown, key: string): readonly RechargeCurrencyModel[] {
    if (!Array.isArray(json)) throw new TypeError(`Expected a JSON list for ${key}, got ${kindOf(json)}`);
    return Object.freeze(
      json.map((item) => RechargeCurrencyModel.fromJson(asJsonObject(item, `${key} item`))),
    );
  },
  toJson: (list: readonly RechargeCurrencyModel[]) => list.map((c) => c.toJson()),
});

/** The `data` of "/api/recharge/getCurrencyDetail": "currencyDetailList", a required list of objects. */
export class RechargeCurrencyData extends defineModel('RechargeCurrencyData', {
  currencyDetailList: currencyListField,
}) {}

/** The answer of "/api/recharge/getCurrencyDetail": status, msg and data all required. */
export class RechargeCurrencyResponse {
  constructor(
    readonly status: number,
    readonly msg: string,
    readonly data: RechargeCurrencyData,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): RechargeCurrencyResponse {
    const body = asJsonObject(json, 'answer');
    const { status, msg } = strictStatus(body);
    return new RechargeCurrencyResponse(
      status,
      msg,
      RechargeCurrencyData.fromJson(asJsonObject(body.data, 'data')),
    );
  }

  toJson(): JsonObject {
    return { status: this.status, msg: this.msg, data: this.data.toJson() };
  }
}
