import type { Children } from "../../../../common/model/referral/ReferralTreeModel";
import { layoutReferralTree, NO_NAME, type TreeLayout } from "./referralTreeLayout";

// Three levels: the user, three friends, and the friends' own referrals (two under the first,
// none under the second, one under the third).
const tree: Children = {
  id: 1,
  name: "Layla",
  children: [
    { id: 10, name: "Sara", children: [{ id: 100, name: "Hala" }, { id: 101 }] },
    { id: 11, name: "Nadia", avatar: "https://x.test/n.svg", children: [] },
    { id: 12, name: "Mina", children: [{ id: 120, name: "Fares" }] },
  ],
};

const box = (layout: TreeLayout, key: string) => {
  const found = layout.nodes.find((n) => n.key === key);
  if (!found) throw new Error(`no box ${key}`);
  return found;
};
const centre = (layout: TreeLayout, key: string) => box(layout, key).x + box(layout, key).width / 2;

describe("the referral tree layout", () => {
  const layout = layoutReferralTree(tree);

  it("places every person once, parents before children, one level under the other", () => {
    expect(layout.nodes.map((n) => [n.key, n.name, n.depth])).toEqual([
      ["0", "Layla", 0],
      ["0.0", "Sara", 1],
      ["0.0.0", "Hala", 2],
      ["0.0.1", NO_NAME, 2],
      ["0.1", "Nadia", 1],
      ["0.2", "Mina", 1],
      ["0.2.0", "Fares", 2],
    ]);
    expect(layout.nodes.map((n) => n.y)).toEqual([16, 150, 284, 284, 150, 150, 284]);
    expect(box(layout, "0.1").avatar).toBe("https://x.test/n.svg");
    expect(box(layout, "0.0.1").avatar).toBe("");
    expect({ width: layout.width, height: layout.height }).toEqual({ width: 728, height: 404 });
  });

  it("puts children side by side, 16 apart, and centres each parent over its children's row", () => {
    expect(layout.nodes.map((n) => n.x)).toEqual([289, 115, 32, 198, 372, 546, 546]);
    // An only child stands right under its parent.
    expect(centre(layout, "0.2.0")).toBe(centre(layout, "0.2"));
    for (const depth of [1, 2]) {
      const row = layout.nodes.filter((n) => n.depth === depth).sort((a, b) => a.x - b.x);
      for (let i = 1; i < row.length; i++)
        expect(row[i]!.x - (row[i - 1]!.x + row[i - 1]!.width)).toBeGreaterThanOrEqual(16);
    }
  });

  it("joins each parent to its children: stem, bar (or one short line) and a drop per child", () => {
    const r = (n: number) => Math.round(n);
    const lines = layout.lines.map((l) => [r(l.x1), r(l.y1), r(l.x2), r(l.y2)]);
    expect(lines).toEqual([
      // Sara's two children: stem 10 down from her box, a bar between their centres, two drops.
      [190, 254, 190, 264],
      [107, 264, 273, 264],
      [107, 264, 107, 284],
      [273, 264, 273, 284],
      // Mina's only child: the line along the junction has no length, one drop.
      [621, 254, 621, 264],
      [621, 264, 621, 264],
      [621, 264, 621, 284],
      // The user's three friends: a bar from the first to the third centre, three drops.
      [364, 120, 364, 130],
      [190, 130, 621, 130],
      [190, 130, 190, 150],
      [447, 130, 447, 150],
      [621, 130, 621, 150],
    ]);
  });

  it("right to left, mirrors the drawing: the first friend stands on the right", () => {
    const mirrored = layoutReferralTree(tree, { mirrored: true });
    expect(mirrored.width).toBe(layout.width);
    expect(box(mirrored, "0.0").x).toBe(728 - 115 - 150);
    expect(centre(mirrored, "0.0")).toBeGreaterThan(centre(mirrored, "0.2"));
    expect(mirrored.lines[8]).toEqual({ x1: 728 - 190, y1: 130, x2: 728 - 621, y2: 130 });
  });

  it("a root alone is one box and no connectors", () => {
    const alone = layoutReferralTree({ name: "Omar" });
    expect(alone.nodes).toHaveLength(1);
    expect(alone.lines).toEqual([]);
    expect({ width: alone.width, height: alone.height }).toEqual({ width: 182, height: 136 });
  });
});
