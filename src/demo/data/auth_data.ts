import { db, perDataSet, tokenOf, type DemoUser } from '@/demo/db';

/** The side a sign-in path belongs to. */
export type AuthSide = 'candidate' | 'employer';

/** Every one-time code the demo backend sends is this one; any other code is refused. */
export const demoOtp = '1234';

/** A code that was sent and not used yet, by side and identity (phone or e-mail). */
interface PendingCode {
  side: AuthSide;
  identity: string;
  code: string;
}

interface AuthStore {
  pending: PendingCode[];
  /** Numbers the demo refuses to register, to show a refusal with status 200. */
  blocked: string[];
}

/** The store of the current data set; a reset of the demo data starts a new one. */
export const authStore = perDataSet<AuthStore>(() => ({
  pending: [],
  blocked: ['9700000000'],
}));

export function sideOf(user: DemoUser): AuthSide {
  return user.userType === 'candidate' ? 'candidate' : 'employer';
}

/** The user whose phone or e-mail is `identity`, on either side. */
export function findByIdentity(identity: string): DemoUser | undefined {
  const key = identity.trim().toLowerCase();
  if (key === '') return undefined;
  return db.users.find((u) => u.phone === key || u.email.toLowerCase() === key);
}

/** Signs `user` in and gives the user's own token (the same at every sign-in). */
export function issueToken(user: DemoUser): string {
  const token = tokenOf(user);
  db.tokens.set(token, user.id);
  return token;
}

export function rememberCode(side: AuthSide, identity: string): void {
  const store = authStore();
  store.pending = store.pending.filter((p) => !(p.side === side && p.identity === identity));
  store.pending.push({ side, identity, code: demoOtp });
}

/** Whether `code` is the one sent to `identity`; a right code is used up. */
export function takeCode(side: AuthSide, identity: string, code: string): 'ok' | 'wrong' | 'none' {
  const store = authStore();
  const found = store.pending.find((p) => p.side === side && p.identity === identity);
  if (!found) return 'none';
  if (found.code !== code) return 'wrong';
  store.pending = store.pending.filter((p) => p !== found);
  return 'ok';
}

/** A new account for an identity that was verified; name and the rest come later. */
export function createUser(side: AuthSide, identity: string): DemoUser {
  const isEmail = identity.includes('@');
  const user: DemoUser = {
    id: db.nextId++,
    name: '',
    honorific: '',
    phone: isEmail ? '' : identity,
    email: isEmail ? identity.toLowerCase() : '',
    password: '',
    userType: side,
    image: '',
    dob: '',
    maritalStatus: '',
  };
  db.users.push(user);
  return user;
}

export function userJson(u: DemoUser): Record<string, unknown> {
  return {
    id: u.id,
    name: u.name,
    name_holder: u.honorific,
    phone: u.phone,
    email: u.email,
    type: u.userType,
    profile_image: u.image,
    dob: u.dob,
    marital_status: u.maritalStatus,
  };
}

/** The countries of the region list. */
export const demoCountries: ReadonlyArray<{ id: number; name: string }> = [
  { id: 1, name: 'Nepal' },
  { id: 2, name: 'India' },
  { id: 3, name: 'Bangladesh' },
  { id: 4, name: 'Bhutan' },
  { id: 5, name: 'Sri Lanka' },
  { id: 6, name: 'Qatar' },
  { id: 7, name: 'United Arab Emirates' },
  { id: 8, name: 'Malaysia' },
  { id: 9, name: 'South Korea' },
  { id: 10, name: 'Japan' },
  { id: 11, name: 'Australia' },
  { id: 12, name: 'United Kingdom' },
  { id: 13, name: 'United States' },
];
