// The store's extension point: features add their state as books, seeded anew on every reset.
import type * as StoreModule from "./store";

/** A fresh copy of the store module, so that the books added here stay in this test. */
function freshStore(): typeof StoreModule {
  let loaded: typeof StoreModule | undefined;
  jest.isolateModules(() => {
    loaded = require("./store") as typeof StoreModule;
  });
  return loaded!;
}

describe("the store's books", () => {
  it("are seeded at the start and anew on every reset, after the store's own fields", () => {
    const { extendStore, Store } = freshStore();
    const seen: number[] = [];
    extendStore((store) => {
      seen.push(store.users.length);
      return { referrals: { members: [] } };
    });
    const store = new Store();
    store.referrals.members.push({ id: 1, referrerId: 1, username: "x", avatar: null, active: true, joinedAt: "" });
    store.reset();
    const users = store.users.length;
    expect([store.referrals.members, seen]).toEqual([[], [users, users]]);
  });

  it("may not take a field of the store or of another book", () => {
    const own = freshStore();
    own.extendStore(() => ({ files: new Map() }));
    expect(() => new own.Store()).toThrow('The store already has a field named "files"');
    const twice = freshStore();
    twice.extendStore(() => ({ tickets: [] }));
    twice.extendStore(() => ({ tickets: [] }));
    expect(() => new twice.Store()).toThrow('The store already has a field named "tickets"');
  });
});
