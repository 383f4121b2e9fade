/**
 * The demo backend's in-memory data. Everything starts from `seed()`, so tests can
 * reset to a known state.
 */
export type DemoUserType = 'candidate' | 'employer' | 'approver';

export interface DemoUser {
  id: number;
  name: string;
  honorific: string;
  phone: string;
  email: string;
  password: string;
  userType: DemoUserType;
  image: string;
  dob: string;
  maritalStatus: string;
}

export interface DemoDb {
  users: DemoUser[];
  /** Bearer tokens signed in now -> user id; each is `tokenOf` its user. */
  tokens: Map<string, number>;
  nextId: number;
}

const namedTokens: Readonly<Record<number, string>> = {
  1: 'demo-token-candidate',
  2: 'demo-token-employer',
  3: 'demo-token-approver',
};

/**
 * A user's bearer token, derived from the user (never random), so the token an app
 * stored stays valid when the demo backend starts again.
 */
export function tokenOf(user: Pick<DemoUser, 'id'>): string {
  return namedTokens[user.id] ?? `demo-token-${user.id}`;
}

export function seed(): DemoDb {
  return {
    users: [
      {
        id: 1,
        name: 'Sita Sharma',
        honorific: 'Ms',
        phone: '9800000001',
        email: 'sita@example.com',
        password: 'password123',
        userType: 'candidate',
        image: '',
        dob: '1995-04-12',
        maritalStatus: 'single',
      },
      {
        id: 2,
        name: 'Ram Thapa',
        honorific: 'Mr',
        phone: '9800000002',
        email: 'ram@example.com',
        password: 'password123',
        userType: 'employer',
        image: '',
        dob: '1980-01-20',
        maritalStatus: 'married',
      },
      {
        id: 3,
        name: 'Hari Gurung',
        honorific: 'Mr',
        phone: '9800000003',
        email: 'hari@example.com',
        password: 'password123',
        userType: 'candidate',
        image: '',
        dob: '1990-09-02',
        maritalStatus: 'married',
      },
    ],
    // The seeded users are signed in on every start, so a stored sign-in survives a reload.
    tokens: new Map([1, 2, 3].map((id) => [tokenOf({ id }), id])),
    nextId: 100,
  };
}

export const db: DemoDb = seed();

export function resetDb(): void {
  Object.assign(db, seed());
}

/**
 * A store that belongs to the current data set: `seedStore` makes it on first use, and after
 * `resetDb()` (which gives `db` new lists) the next use starts a fresh one.
 */
export function perDataSet<T>(seedStore: () => T): () => T {
  const stores = new WeakMap<object, T>();
  return () => {
    let store = stores.get(db.users);
    if (store === undefined) {
      store = seedStore();
      stores.set(db.users, store);
    }
    return store;
  };
}
