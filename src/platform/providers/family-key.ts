/**
 * The text a family stores a member under. Two keys give the same text exactly
 * when they are equal by value: primitives by type and value ("1" is not 1),
 * arrays item by item, plain records by their fields in any order (a field set
 * to undefined counts as absent).
 */
export function familyArgumentKey(key: unknown): string {
  return keyText(key, 0);
}

const maxDepth = 32;

function keyText(value: unknown, depth: number): string {
  if (depth > maxDepth) throw new TypeError("A family key is nested too deeply (or refers to itself)");
  switch (typeof value) {
    case "string":
      return JSON.stringify(value);
    case "number":
      return Object.is(value, -0) ? "0" : String(value);
    case "boolean":
      return String(value);
    case "bigint":
      return `${value}n`;
    case "undefined":
      return "undefined";
    case "object":
      if (value === null) return "null";
      if (Array.isArray(value)) return `[${value.map((item) => keyText(item, depth + 1)).join(",")}]`;
      if (value instanceof Date) return `Date(${value.getTime()})`;
      if (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null) {
        const record = value as Record<string, unknown>;
        const fields = Object.keys(record)
          .filter((name) => record[name] !== undefined)
          .sort()
          .map((name) => `${JSON.stringify(name)}:${keyText(record[name], depth + 1)}`);
        return `{${fields.join(",")}}`;
      }
      break;
  }
  throw new TypeError(`A family key must be a primitive, an array or a plain record, not ${describe(value)}`);
}

function describe(value: unknown): string {
  if (typeof value === "object" && value !== null) return value.constructor?.name ?? "an object";
  return typeof value;
}
