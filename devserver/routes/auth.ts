import { failure, success, text, type Router } from "../http";

export function authRoutes(router: Router): void {
  router.post("/auth/user/login", ({ body, store }) => {
    const email = text(body, "email");
    const password = text(body, "password");
    if (email.trim() === "" || password === "") return failure(422, "The email and password fields are required.");
    const user = store.userByEmail(email);
    // The password is compared exactly as typed.
    if (!user || user.password !== password) return failure(422, "Invalid credentials");
    const token = store.issueToken(user);
    return success({ token, user: user.record }, "Login successful");
  });

  router.post("/auth/user/register", ({ body, store }) => {
    const email = text(body, "email").trim();
    const password = text(body, "password");
    if (email === "" || password === "") return failure(422, "The email and password fields are required.");
    if (store.userByEmail(email)) return failure(422, "The email has already been taken.");
    const user = store.createUser(email, password);
    const token = store.issueToken(user);
    return success({ token, user: user.record }, "Registration successful");
  });

  router.authGet("/auth/user/get", ({ user, query }) => {
    const record = { ...user.record };
    if (query.get("google2fa_secret") !== "1") record["google2fa_secret"] = null;
    return success(record, "User fetched successfully");
  });

  router.authPost("/auth/user/logout", ({ headers, store }) => {
    const token = (headers.authorization ?? "").replace(/^Bearer\s+/i, "");
    store.revokeToken(token);
    return success(null, "Logged out successfully");
  });

  router.authPost("/setup-fcm", ({ body, store, user }) => {
    const fcmToken = text(body, "fcm_token");
    if (fcmToken === "") return failure(422, "The fcm token field is required.");
    store.fcmTokens.set(user.id, {
      device_id: text(body, "device_id"),
      device_type: text(body, "device_type"),
      fcm_token: fcmToken,
    });
    return success(null, "FCM token saved successfully");
  });
}
