import type { Children } from "../../../../common/model/referral/ReferralTreeModel";

/** The sizes of the tree drawing, in design units. */
export const TreeMetrics = {
  /** Every person's box. */
  nodeWidth: 150,
  nodeHeight: 104,
  /** Space on each side of a child's column, so neighbouring columns stand 16 apart. */
  sideMargin: 8,
  /** From the bottom of a box to the top of its children's boxes. */
  levelGap: 30,
  /** The connectors meet this far below the parent's box. */
  junctionDrop: 10,
  /** Around the whole drawing. */
  padding: 16,
} as const;

/** One person's box, placed on the drawing. */
export interface TreeNodeBox {
  /** Unique within the drawing: the path of child positions from the root ("0", "0.2.1"). */
  key: string;
  name: string;
  avatar: string;
  depth: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A straight connector from (x1, y1) to (x2, y2). */
export interface TreeLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export interface TreeLayout {
  width: number;
  height: number;
  /** Parents before their children, children in the answer's order. */
  nodes: TreeNodeBox[];
  lines: TreeLine[];
}

/** The placeholder of a person without a name, the same in both languages. */
export const NO_NAME = "N/A";

/** The width a person's column needs: its box, or its children's columns side by side. */
function columnWidth(node: Children, widths: Map<Children, number>): number {
  const known = widths.get(node);
  if (known !== undefined) return known;
  const children = node.children ?? [];
  const row = children.reduce((sum, child) => sum + columnWidth(child, widths) + 2 * TreeMetrics.sideMargin, 0);
  const width = Math.max(TreeMetrics.nodeWidth, row);
  widths.set(node, width);
  return width;
}

/**
 * Lays out a referral tree top down: each person's box centred over the row of their children's
 * columns, the rows one level apart, and the connectors between the boxes: a stem from a
 * parent's bottom edge down to the junction level, a bar there over the children (a short line
 * to a single child's centre), and a drop to the top edge of each child. With `mirrored` the
 * drawing is flipped for right-to-left reading: the first child stands on the right.
 */
export function layoutReferralTree(root: Children, options: { mirrored?: boolean } = {}): TreeLayout {
  const m = TreeMetrics;
  const widths = new Map<Children, number>();
  const nodes: TreeNodeBox[] = [];
  const lines: TreeLine[] = [];
  let deepest = 0;

  const place = (node: Children, key: string, left: number, depth: number): TreeNodeBox => {
    const width = columnWidth(node, widths);
    const box: TreeNodeBox = {
      key,
      name: node.name ?? NO_NAME,
      avatar: node.avatar ?? "",
      depth,
      x: left + (width - m.nodeWidth) / 2,
      y: m.padding + depth * (m.nodeHeight + m.levelGap),
      width: m.nodeWidth,
      height: m.nodeHeight,
    };
    nodes.push(box);
    deepest = Math.max(deepest, depth);

    const children = node.children ?? [];
    if (children.length === 0) return box;
    const rowWidth = children.reduce((sum, child) => sum + columnWidth(child, widths) + 2 * m.sideMargin, 0);
    let cursor = left + (width - rowWidth) / 2;
    const childBoxes = children.map((child, index) => {
      const childBox = place(child, `${key}.${index}`, cursor + m.sideMargin, depth + 1);
      cursor += columnWidth(child, widths) + 2 * m.sideMargin;
      return childBox;
    });

    const cx = box.x + box.width / 2;
    const bottom = box.y + box.height;
    const junction = bottom + m.junctionDrop;
    lines.push({ x1: cx, y1: bottom, x2: cx, y2: junction });
    const centres = childBoxes.map((c) => c.x + c.width / 2);
    if (centres.length === 1) lines.push({ x1: cx, y1: junction, x2: centres[0]!, y2: junction });
    else lines.push({ x1: centres[0]!, y1: junction, x2: centres[centres.length - 1]!, y2: junction });
    childBoxes.forEach((c, i) => lines.push({ x1: centres[i]!, y1: junction, x2: centres[i]!, y2: c.y }));
    return box;
  };

  place(root, "0", m.padding, 0);
  const width = columnWidth(root, widths) + 2 * m.padding;
  const height = 2 * m.padding + (deepest + 1) * m.nodeHeight + deepest * m.levelGap;
  if (options.mirrored) {
    for (const node of nodes) node.x = width - node.x - node.width;
    for (const line of lines) {
      line.x1 = width - line.x1;
      line.x2 = width - line.x2;
    }
  }
  return { width, height, nodes, lines };
}
