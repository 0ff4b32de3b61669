// Test support: the back-end called as an API client would, with a JSON body or a multipart
// form and the bearer token, the answer read as JSON.
export interface ApiAnswer {
  status: number;
  json: Record<string, unknown>;
}

export async function callApi(
  apiUrl: string,
  token: string,
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<ApiAnswer> {
  const form = body instanceof FormData;
  const res = await fetch(`${apiUrl}${path}`, {
    method,
    headers: {
      Accept: "application/json",
      ...(body !== undefined && !form ? { "Content-Type": "application/json" } : {}),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : form ? body : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}
