import { privateKeyToAccount } from 'viem/accounts';

/**
 * The demo wallet's key. It was made for this demo and guards nothing: the demo backend checks
 * wallet sign-ins against its address, as a real backend checks any wallet's.
 */
export const demoWalletPrivateKey = '0x36f085f9027be4360ae1a9be15587939acc17721a7500a2e5d52cc646fc37255';

export const demoWalletAccount = privateKeyToAccount(demoWalletPrivateKey);

/** "0x363b9C0C10E31dDDB6f91290Be587A7490ACd500". */
export const demoWalletAddress: `0x${string}` = demoWalletAccount.address;
