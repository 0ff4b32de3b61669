import { action, computed, makeObservable, observable } from "mobx";

export type DrawerSide = "start" | "end";

/**
 * The handle of the navigation shell's scaffold: which drawer is open. The shell draws the
 * drawers from it; the dashboard's drawer buttons open them through it.
 */
export class ScaffoldKey {
  openSide: DrawerSide | null = null;

  constructor() {
    makeObservable(this, {
      openSide: observable,
      isDrawerOpen: computed,
      openDrawer: action,
      openEndDrawer: action,
      closeDrawer: action,
    });
  }

  get isDrawerOpen(): boolean {
    return this.openSide !== null;
  }

  /** The left (start) drawer. */
  openDrawer(): void {
    this.openSide = "start";
  }

  /** The right (end) drawer. */
  openEndDrawer(): void {
    this.openSide = "end";
  }

  closeDrawer(): void {
    this.openSide = null;
  }
}
