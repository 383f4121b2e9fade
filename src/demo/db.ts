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
  /** bearer token -> user id */
  tokens: Map<string, number>;
  nextId: number;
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
    tokens: new Map([
      ['demo-token-candidate', 1],
      ['demo-token-employer', 2],
      ['demo-token-approver', 3],
    ]),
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
