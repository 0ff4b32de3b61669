import type { AttemptKind } from "../attempts";
import { failure, type Reply } from "../http";
import type { Store, User } from "../store";

/** A wrong answer to a check: counted towards its lock, and refused with the check's own message. */
export function wrongTry(store: Store, user: User, kind: AttemptKind, message: string): Reply {
  store.attempts.failed(kind, user.id);
  return failure(422, message);
}
