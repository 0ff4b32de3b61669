import { loadChunk } from "../core/chunks";
import { startTexts } from "../l10n/catalogue";
import { ToastHelper } from "./ToastHelper";

/**
 * Runs `run` with a module whose code is fetched when first needed (a sheet that opens only now
 * and then): `withChunk(() => import("./XSheet"), (sheet) => sheet.showX(), fallback)`. The
 * import stays a literal so the bundler writes a chunk for it. When the fetch fails, a red toast
 * says so and `fallback` is the answer.
 */
export async function withChunk<M, R>(
  load: () => Promise<M>,
  run: (module: M) => R | Promise<R>,
  fallback: R,
): Promise<R> {
  let module: M;
  try {
    module = await loadChunk(load);
  } catch {
    ToastHelper.showErrorToast(startTexts().pageLoadFailedMessage());
    return fallback;
  }
  return run(module);
}
