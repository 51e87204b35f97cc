import { useContainer } from '@/core/state';
import type { RechargeNetworkEntity } from '../../domain/recharge-currency';
import { selectedNetworkProvider } from '../selected-network-provider';
import styles from './recharge-pages.module.css';

export interface NetworkChipProps {
  readonly name: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One network's name; the chosen one has a blue border and blue text. */
export function NetworkChip({ name, selected, onTap }: NetworkChipProps) {
  return (
    <button
      type="button"
      className={selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
      aria-pressed={selected}
      onClick={onTap}
    >
      {name}
    </button>
  );
}

export interface NetworkSelectorProps {
  readonly currency: string;
  readonly networks: readonly RechargeNetworkEntity[];
  readonly selected: string | undefined;
}

/** The currency's networks in a row that scrolls sideways; a tap chooses one for this currency. */
export function NetworkSelector({ currency, networks, selected }: NetworkSelectorProps) {
  const container = useContainer();
  const choose = (network: string) => container.notifier(selectedNetworkProvider(currency)).set(network);
  return (
    <div className={styles.selector}>
      {networks.map((network, index) => (
        <NetworkChip
          // biome-ignore lint/suspicious/noArrayIndexKey: networks keep the backend's order; a name may repeat
          key={index}
          name={network.network}
          selected={network.network === selected}
          onTap={() => choose(network.network)}
        />
      ))}
    </div>
  );
}
