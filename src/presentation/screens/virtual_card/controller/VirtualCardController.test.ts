/*
 * Exercises the card list controller against an in-process backend: loading, failed reloads,
 * per-card reveals and the background picture setting. Tests reach the controller from two sides,
 * by editing the server's store so that the next load returns something else, and by scripting one
 * reply with `backend().next`. Results are read from the controller's own state and from the
 * toasts shown. The controller is built for each test but not started, so a test that needs the
 * cards calls `start` first, while the background tests run without the list.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../../../../devserver/seed";
import { toasts, until, withBackend } from "../../../../testing/backend";
import { VirtualCardController } from "./VirtualCardController";

const backend = withBackend();

let controller: VirtualCardController;

beforeEach(async () => {
  await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
  await backend().settings.fetchSettings();
  controller = new VirtualCardController();
});

// Runs also after the test that closes the controller itself, so `onClose` has to bear a second
// call.
afterEach(() => controller.onClose());

const start = async () => {
  controller.onInit();
  // `onInit` returns nothing to await, and the list begins empty, so both conditions are needed:
  // cards present and no load under way. With no cards on the server this would never come true.
  await until(() => controller.virtualCards.length > 0 && !controller.isLoading);
};

describe("the card list", () => {
  it("loads the user's cards with their holders", async () => {
    await start();
    expect(controller.virtualCards.map((c) => [c.id, c.cardId, c.status, c.cardHolder?.name])).toEqual([
      [1, "ic_5b0e2c7d91a4f3e8", "active", "Layla Haddad"],
      [2, "ic_a83d1f6e02c9b457", "inactive", "Layla Haddad"],
    ]);
  });

  it("keeps its cards when a reload fails, and says so when the answer cannot be read", async () => {
    await start();
    // Two kinds of failure: a 500 whose message is shown as it came, then a success whose `data`
    // holds a string where a card belongs, which gives the general text. Both leave the two cards
    // loaded at the start.
    backend().next({ path: "/user/cards", status: 500, body: { message: "Server Error" } });
    await controller.fetchVirtualCards();
    backend().next({ path: "/user/cards", body: { status: "success", message: "ok", data: ["card"] } });
    await controller.fetchVirtualCards();
    expect(controller.virtualCards).toHaveLength(2);
    expect(toasts()).toEqual([
      { kind: "error", text: "Server Error" },
      { kind: "error", text: "Something went wrong!" },
    ]);
  });
});

describe("revealing a card", () => {
  it("belongs to one card by its id and stays through every reload while the page lives", async () => {
    await start();
    const [first, second] = controller.virtualCards;
    controller.toggleReveal(second!);
    expect([controller.isRevealed(first!), controller.isRevealed(second!)]).toEqual([false, true]);
    // The key comes from the record id alone when there is one: a changed number still gives
    // "id:2", while the first card's copy becomes "id:3" although its `cardId` is the same.
    expect(controller.isRevealed({ ...second!, cardNumber: "other" })).toBe(true);
    expect(controller.isRevealed({ ...first!, id: 3 })).toBe(false);
    const shown = () => controller.virtualCards.map((card) => [card.id, controller.isRevealed(card)]);

    // Pull to refresh (or the reload after a status change or a top-up behind the details page).
    await controller.fetchVirtualCards();
    expect(shown()).toEqual([
      [1, false],
      [2, true],
    ]);
    // The same card in another place of the list is still the one revealed.
    backend().server.store.virtualCards.cards.reverse();
    await controller.fetchVirtualCards();
    expect(shown()).toEqual([
      [2, true],
      [1, false],
    ]);
    // A reload that failed keeps the list and what it shows.
    backend().next({ path: "/user/cards", status: 500, body: { message: "Server Error" } });
    // `forgetUnlisted` runs after a failed load too; it compares with the list that was kept, so
    // "id:2" survives.
    await controller.fetchVirtualCards();
    expect(shown()).toEqual([
      [2, true],
      [1, false],
    ]);
    // A card that left the list is forgotten: it comes back hidden.
    const cards = backend().server.store.virtualCards.cards;
    const gone = cards.splice(
      cards.findIndex((card) => card.id === 2),
      1,
    );
    // This load without card 2 is what drops its key. Were the card put back before any reload,
    // the controller would never see it gone and it would stay revealed.
    await controller.fetchVirtualCards();
    cards.push(...gone);
    await controller.fetchVirtualCards();
    expect(shown()).toEqual([
      [1, false],
      [2, false],
    ]);
  });

  it("goes for every card when the page is left or closed", async () => {
    await start();
    for (const card of controller.virtualCards) controller.toggleReveal(card);
    controller.hideAll();
    expect(controller.revealed.size).toBe(0);
    controller.toggleReveal(controller.virtualCards[0]!);
    controller.onClose();
    expect(controller.revealed.size).toBe(0);
  });

  it("a card without any id cannot be revealed", async () => {
    await start();
    // With neither `id` nor `cardId`, `revealKey` gives null and the toggle stops before touching
    // the set; a shared key would reveal every such card together.
    const anonymous = { cardNumber: "4111111111111111" };
    controller.toggleReveal(anonymous);
    expect([controller.isRevealed(anonymous), controller.revealed.size]).toEqual([false, 0]);
  });
});

describe("the card background setting", () => {
  it("is read trimmed; a blank one has the settings loaded again and read anew", async () => {
    backend().server.store.settings["card_bg_image"] = "  ";
    await backend().settings.fetchSettings();
    // Changed on the server only, after the settings were loaded: the controller still reads the
    // blank value first and gets the address only by loading again. The spy is set after the
    // test's own load, so it counts just the controller's.
    backend().server.store.settings["card_bg_image"] = " https://cdn.zembra.test/card.svg ";
    const fetchSettings = jest.spyOn(backend().settings, "fetchSettings");
    await controller.syncCardBackgroundImageFromSettings();
    expect([fetchSettings.mock.calls.length, controller.cardBackgroundImage]).toEqual([
      1,
      "https://cdn.zembra.test/card.svg",
    ]);
    // Set now: the settings are not asked again.
    await controller.syncCardBackgroundImageFromSettings();
    expect(fetchSettings).toHaveBeenCalledTimes(1);
  });

  it("stays blank when the reload brings none", async () => {
    await controller.syncCardBackgroundImageFromSettings();
    expect(controller.cardBackgroundImage).toBe("");
  });
});
