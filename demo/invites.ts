import { defineSlice, type World } from './world';

/** One commission record: what the user earned on one order of a user the user invited. */
export interface CommissionRecord {
  userId: string;
  userOrderId: string;
  /** Texts with two decimals, as the backend sends amounts. */
  orderAmount: string;
  commission: string;
  /** "yyyy-MM-dd HH:mm:ss", UTC. */
  createTime: string;
}

/** The demo user's commission records: more than one page of 20. */
const DEMO_USER_RECORDS = 27;
/** Share of an order's amount paid as commission, in percent. */
const COMMISSION_PERCENT = 2;

const cents = (value: number) => `${Math.floor(value / 100)}.${String(value % 100).padStart(2, '0')}`;
const dateText = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

interface Invites {
  /** Records by inviting user id, newest first, with the commission in cents beside each. */
  byUser: Map<string, Array<{ record: CommissionRecord; commissionCents: number }>>;
}

const invites = defineSlice<Invites>('invites', (world, random) => {
  const taken = new Set(world.users.keys());
  let at = world.now() - random.int(10, 120) * 60_000;
  const records = Array.from({ length: DEMO_USER_RECORDS }, () => {
    let userId: string;
    do userId = String(random.int(100_000, 999_999));
    while (taken.has(userId));
    taken.add(userId);
    const amountCents = random.int(1_000, 500_000);
    const commissionCents = Math.floor((amountCents * COMMISSION_PERCENT) / 100);
    const record: CommissionRecord = {
      userId,
      userOrderId: String(random.int(7_000_000, 7_999_999)),
      orderAmount: cents(amountCents),
      commission: cents(commissionCents),
      createTime: dateText(at),
    };
    at -= random.int(1, 48) * 3_600_000;
    return { record, commissionCents };
  });
  return { byUser: new Map([[world.demoUser.userId, records]]) };
});

/** The user's commission records, newest first (none for a user who has invited nobody). */
export function commissionRecords(world: World, userId: string): CommissionRecord[] {
  return (invites(world).byUser.get(userId) ?? []).map(({ record }) => record);
}

/** The user's commission so far and the link that invites others. */
export function commissionSummary(
  world: World,
  userId: string,
): { totalCommissions: string; referralLink: string } {
  const total = (invites(world).byUser.get(userId) ?? []).reduce(
    (sum, { commissionCents }) => sum + commissionCents,
    0,
  );
  const { uid } = world.users.get(userId)!;
  return { totalCommissions: cents(total), referralLink: `https://vantor.app/register?inviteCode=${uid}` };
}
