/**
 * A script to install in a page before its own (`page.addInitScript`): React's developer-tools
 * hook, which React calls with every commit. While `window.__reactCommits` is set and its `on`
 * is true, it calls the watcher's `commit()` once per commit and `drawn(fiber, mounted)` for
 * every component that did its work in that commit (mounted, or drawn again), telling them
 * apart from those React left as they were as its developer tools do: a subtree whose child
 * list is the previous one was not visited.
 */
export const REACT_COMMIT_HOOK = `(() => {
  const isComponent = (f) => f.tag === 0 || f.tag === 1 || f.tag === 11 || f.tag === 14 || f.tag === 15;
  const walk = (next, prev, drawn) => {
    if (isComponent(next) && (!prev || next.flags & 1)) drawn(next, !prev);
    if (prev && next.child === prev.child) return;
    for (let c = next.child; c; c = c.sibling) walk(c, c.alternate, drawn);
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const watcher = window.__reactCommits;
      if (!watcher || !watcher.on) return;
      if (watcher.commit) watcher.commit();
      walk(root.current, root.current.alternate, watcher.drawn);
    },
  };
})();`;
