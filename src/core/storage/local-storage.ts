// Placeholder with the final API; the persistent, encrypted implementation replaces the internals.
const boxes = {
  authBox: new Map<string, unknown>(),
  userBox: new Map<string, unknown>(),
  contractBox: new Map<string, unknown>(),
};

export async function openLocalBoxes(): Promise<void> {}

export function readAuthToken(): string | undefined {
  return boxes.authBox.get('token') as string | undefined;
}

export function isLoggedIn(): boolean {
  return (boxes.authBox.get('isLoggedIn') as boolean | undefined) ?? false;
}

export const LocalStorage = {
  async saveToken(token: string): Promise<void> {
    boxes.authBox.set('token', token);
  },
  async setLoggedIn(): Promise<void> {
    boxes.authBox.set('isLoggedIn', true);
  },
  async clearAuthBox(): Promise<void> {
    boxes.authBox.clear();
  },
  async clearUserBox(): Promise<void> {
    boxes.userBox.clear();
  },
};
