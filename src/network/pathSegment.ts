/**
 * Encodes one value for a place between two slashes of a path, so that "/", "?", "#" or "%"
 * inside it cannot change the request. "." and ".." are refused: URL parsers treat them
 * (and their percent-encoded forms) as steps up the path.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === "" || /^(\.|%2e){1,2}$/i.test(text)) {
    throw new Error("Invalid path segment");
  }
  return encodeURIComponent(text);
}
