const evmAddressPattern = /^0x[0-9a-fA-F]{40}$/;

/** Whether `text` is an account address of an EVM chain: "0x" and 40 hexadecimal digits. */
export function isEvmAddress(text: string): boolean {
  return evmAddressPattern.test(text);
}
